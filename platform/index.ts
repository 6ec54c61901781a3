import { createMesh } from './mesh'
import { defaultMeshState, seedMesh, type MeshSeed, type MeshState } from './mesh-network'
import { createMqtt, defaultMqttState, loadMqtt, type MqttState } from './mqtt'
import { createPhonePlugins, type PhoneFlags } from './phone'
import { installSecureStorage } from './secure-storage'
import { NEVER, PlatformSurface, type StandInName } from './surface'
import { createVelmora } from './velmora'
import { defaultPhoneState, type PhoneState } from './velmora-state'

export { NEVER } from './surface'
export type { StandInName } from './surface'

/** Set on `window` before the app loads (e.g. by a test's init script). */
export interface PlatformOptions {
  /** Plugins to leave out, as on a phone without them. */
  omit?: StandInName[]
  /** Leave "deviceready" to the test (`__platform.fire('deviceready')`). */
  holdDeviceReady?: boolean
  /** What the stand-in phone answers, in place of its defaults. */
  phone?: Partial<PhoneState>
}

/** The test surface published as `window.__platform`. */
export interface PlatformControl extends PlatformSurface {
  phone: PhoneState
  mesh: MeshState
  mqtt: MqttState & {
    /** Closes the stand-in's broker connection from the phone's side; it reconnects by itself. */
    drop(): void
  }
  flags: PhoneFlags
  /** The user taps a push notification: the shell hands its payload to the app. */
  tapNotification(payload: Record<string, unknown>): void
  /** Puts nodes and groups into a home's mesh network; settles once the platform knows them. */
  seedMesh(homeId: string, seed: MeshSeed): Promise<void>
  NEVER: symbol
}

declare global {
  interface Window {
    __platform?: PlatformControl
    __platformOptions?: PlatformOptions
  }
}

type Holder = Record<string, unknown>

/** Puts a plugin where the app looks for it, unless a real one is there or it is left out. */
function place(holder: Holder, name: string, value: unknown, omit: Set<string>, as?: string) {
  if (omit.has(as ?? name) || holder[name] !== undefined) return
  Object.defineProperty(holder, name, { value, configurable: true, writable: true })
}

let readyFired = false

/** "deviceready" is sticky, as in the phone shell: listeners added later still hear it. */
function makeDeviceReadySticky(): void {
  const add = document.addEventListener.bind(document)
  document.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    add(type, listener, options)
    if (type === 'deviceready' && readyFired) {
      setTimeout(() => {
        const event = new Event('deviceready')
        if (typeof listener === 'function') listener.call(document, event)
        else listener.handleEvent(event)
      }, 0)
    }
  }) as typeof document.addEventListener
  add('deviceready', () => {
    readyFired = true
  })
}

/** Fires "deviceready" once the first page has had time to show. */
function announceReady(): void {
  const fire = () => setTimeout(() => document.dispatchEvent(new Event('deviceready')), 50)
  if (document.readyState === 'complete') fire()
  else window.addEventListener('load', fire, { once: true })
}

/**
 * Stand-in for the phone's native plugins, for desktop browsers and tests.
 * Installed only when the real plugin objects are absent, and only in development and test builds.
 */
export async function installPlatform(): Promise<void> {
  installSecureStorage()
  if (window.__platform) return
  const options = window.__platformOptions ?? {}
  const omit = new Set<string>(options.omit ?? [])
  const surface = new PlatformSurface()
  const phone = Object.assign(defaultPhoneState(), options.phone)
  const mesh = defaultMeshState()
  const mqttState = defaultMqttState()
  const flags: PhoneFlags = { shrinkView: null, exited: 0 }
  const scope = window as unknown as Holder
  const nav = navigator as unknown as Holder

  place(scope, 'Velmora', createVelmora(surface, phone), omit)
  place(scope, 'KvBleMesh', createMesh(surface, mesh), omit)
  place(scope, 'KvMQTT', createMqtt(surface, mqttState), omit)
  const plugins = createPhonePlugins(surface, flags)
  place(nav, 'camera', plugins.camera, omit)
  place(scope, 'Camera', { DestinationType: { DATA_URL: 0, FILE_URI: 1 } }, omit, 'camera')
  place(scope, 'Keyboard', plugins.keyboard, omit)
  place(nav, 'app', plugins.app, omit)

  const control = Object.assign(surface, {
    phone,
    mesh,
    mqtt: Object.assign(mqttState, {
      drop() {
        mqttState.client?.stream?.destroy()
      },
    }),
    flags,
    seedMesh: (homeId: string, seed: MeshSeed) => seedMesh(mesh, homeId, seed),
    tapNotification(payload: Record<string, unknown>) {
      const tapped = (window as unknown as Holder).onNotificationClicked
      setTimeout(() => typeof tapped === 'function' && tapped(payload), 0)
    },
    NEVER,
  })
  window.__platform = control

  makeDeviceReadySticky()
  if (!options.holdDeviceReady) announceReady()
  // Coming back to the tab is the desktop's "resume".
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') control.fire('resume')
  })
  // Warm the MQTT library up once the page is idle; the first page never waits for it.
  if (!omit.has('KvMQTT')) {
    window.addEventListener('load', () => setTimeout(() => void loadMqtt(), 1000), { once: true })
  }
}
