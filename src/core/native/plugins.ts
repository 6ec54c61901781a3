/* eslint-disable @typescript-eslint/no-explicit-any */

/** The global names under which the phone shell places its plugin objects. */
export type PluginName = 'Velmora' | 'KvBleMesh' | 'KvMQTT'

// Plugin objects are foreign: their methods take option records and completion callbacks.
type Method = (...args: any[]) => unknown
export type PluginObject = Record<string, Method | unknown>

const scope = globalThis as unknown as Record<string, any>

/** The plugin object as it stands right now; plugins appear only once the shell is ready. */
export function plugin(name: PluginName): PluginObject | undefined {
  const found = scope[name]
  return found && typeof found === 'object' ? (found as PluginObject) : undefined
}

/** One method of a plugin, or undefined when the plugin or the method is absent. */
export function method(name: PluginName, methodName: string): Method | undefined {
  const found = plugin(name)?.[methodName]
  return typeof found === 'function' ? (found.bind(plugin(name)) as Method) : undefined
}

/** The phone's camera plugin (navigator.camera). */
export function cameraPlugin(): { getPicture: Method } | undefined {
  const camera = scope.navigator?.camera
  return camera && typeof camera.getPicture === 'function' ? camera : undefined
}

/** The data-URL destination of the camera plugin. */
export function cameraDataUrlKind(): number {
  const kind = scope.Camera?.DestinationType?.DATA_URL
  return typeof kind === 'number' ? kind : 0
}

/** The keyboard plugin (window.Keyboard). */
export function keyboardPlugin(): { shrinkView: Method } | undefined {
  const keyboard = scope.Keyboard
  return keyboard && typeof keyboard.shrinkView === 'function' ? keyboard : undefined
}

/** The app plugin (navigator.app). */
export function appPlugin(): { exitApp: Method } | undefined {
  const app = scope.navigator?.app
  return app && typeof app.exitApp === 'function' ? app : undefined
}
