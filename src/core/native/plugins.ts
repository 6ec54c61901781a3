/** The global names under which the phone shell places its plugin objects. */
export type PluginName = 'Velmora' | 'KvBleMesh' | 'KvMQTT'

// Plugin objects are foreign: their methods take option records and completion callbacks.
type Method = (...args: unknown[]) => unknown
export type PluginObject = Record<string, unknown>

/** Where the phone shell and its standard plugins put their objects. */
interface ShellScope {
  navigator?: { camera?: { getPicture?: unknown }; app?: { exitApp?: unknown } }
  Camera?: { DestinationType?: { DATA_URL?: unknown } }
  Keyboard?: { shrinkView?: unknown }
  [name: string]: unknown
}

const scope = globalThis as unknown as ShellScope

/** The plugin object as it stands right now; plugins appear only once the shell is ready. */
export function plugin(name: PluginName): PluginObject | undefined {
  const found = scope[name]
  return found && typeof found === 'object' ? (found as PluginObject) : undefined
}

/** One method of a plugin, or undefined when the plugin or the method is absent. */
export function method(name: PluginName, methodName: string): Method | undefined {
  const owner = plugin(name)
  const found = owner?.[methodName]
  return typeof found === 'function' ? (found.bind(owner) as Method) : undefined
}

/** The phone's camera plugin (navigator.camera). */
export function cameraPlugin(): { getPicture: Method } | undefined {
  const camera = scope.navigator?.camera
  return camera && typeof camera.getPicture === 'function'
    ? (camera as { getPicture: Method })
    : undefined
}

/** The native-file-address destination of the camera plugin. */
export function cameraFileUriKind(): number {
  const kind = (scope.Camera?.DestinationType as { FILE_URI?: unknown } | undefined)?.FILE_URI
  return typeof kind === 'number' ? kind : 1
}

/** The data-URL destination of the camera plugin. */
export function cameraDataUrlKind(): number {
  const kind = scope.Camera?.DestinationType?.DATA_URL
  return typeof kind === 'number' ? kind : 0
}

/** The keyboard plugin (window.Keyboard). */
export function keyboardPlugin(): { shrinkView: Method } | undefined {
  const keyboard = scope.Keyboard
  return keyboard && typeof keyboard.shrinkView === 'function'
    ? (keyboard as { shrinkView: Method })
    : undefined
}

/** The app plugin (navigator.app). */
export function appPlugin(): { exitApp: Method } | undefined {
  const app = scope.navigator?.app
  return app && typeof app.exitApp === 'function' ? (app as { exitApp: Method }) : undefined
}
