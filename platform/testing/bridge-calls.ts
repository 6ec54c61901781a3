/** Which plugin methods each export of the native bridge reaches, found by calling it once. */
import * as bridge from '@/core/native/bridge'

export type Holder = Record<string, unknown>
const scope = window as unknown as Holder
const nav = navigator as unknown as Holder

/** Where the bridge finds each plugin object: the holder and the name on it. */
export const places: [holder: Holder, name: string, label: string][] = [
  [scope, 'Velmora', 'Velmora'],
  [scope, 'KvBleMesh', 'KvBleMesh'],
  [scope, 'KvMQTT', 'KvMQTT'],
  [nav, 'camera', 'navigator.camera'],
  [scope, 'Keyboard', 'Keyboard'],
  [nav, 'app', 'navigator.app'],
]

function put(holder: Holder, name: string, value: unknown): void {
  Object.defineProperty(holder, name, { value, configurable: true, writable: true })
}

/** A plugin that has every method; each method name read is noted as `label.method`. */
function recorder(label: string, asked: Set<string>): Holder {
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key !== 'string') return undefined
        asked.add(`${label}.${key}`)
        return () => undefined
      },
    },
  )
}

/** Calls `run` with empty arguments, then with empty records where it needs them. */
function callEach(run: (...args: unknown[]) => unknown): void {
  const attempts = [
    Array.from({ length: run.length }, () => undefined),
    Array.from({ length: run.length }, () => ({})),
  ]
  for (const args of attempts) {
    try {
      const result = run(...args)
      if (result instanceof Promise) result.catch(() => undefined)
      return
    } catch {
      // Tried again with records.
    }
  }
}

/** Every plugin method the bridge asks for, by export: found by calling each export once. */
export function askedByExport(): Map<string, Set<string>> {
  const byExport = new Map<string, Set<string>>()
  for (const [name, value] of Object.entries(bridge)) {
    if (typeof value !== 'function') continue
    const asked = new Set<string>()
    for (const [holder, key, label] of places) put(holder, key, recorder(label, asked))
    put(scope, 'Camera', { DestinationType: { DATA_URL: 0 } })
    callEach(value as (...args: unknown[]) => unknown)
    byExport.set(name, asked)
  }
  for (const [holder, key] of places) delete holder[key]
  delete scope.Camera
  return byExport
}
