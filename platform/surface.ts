/* eslint-disable @typescript-eslint/no-explicit-any */

/** The plugin names the stand-in can install. */
export type StandInName = 'Velmora' | 'KvBleMesh' | 'KvMQTT' | 'camera' | 'Keyboard' | 'app'

export interface RecordedCall {
  plugin: string
  method: string
  args: unknown[]
  at: number
}

/** Holds an answer back for good: the call never completes. */
export const NEVER = Symbol('never')

/**
 * A scripted answer: a value handed to the call's callback, or a function of the call's
 * arguments giving it. `fail` hands it to the failure callback instead (where there is one).
 */
export interface Script {
  answer: unknown
  fail?: boolean
  /** How many calls it applies to; every call when missing. */
  times?: number
}

type Fn = (...args: any[]) => unknown

/** The test surface of the stand-in: scripted answers, recorded calls, events, left-out plugins. */
export class PlatformSurface {
  readonly calls: RecordedCall[] = []
  /** Records written through saveLog: {type, log}. */
  readonly logs: { type: string; log: unknown }[] = []
  private readonly scripts = new Map<string, Script>()
  private readonly removed = new Map<string, () => void>()

  record(plugin: string, method: string, args: unknown[]): void {
    this.calls.push({
      plugin,
      method,
      args: args.filter((arg) => typeof arg !== 'function').map(withoutSecrets),
      at: Date.now(),
    })
    if (this.calls.length > 5000) this.calls.shift()
  }

  /** The calls of one method, newest last. */
  callsOf(plugin: string, method: string): RecordedCall[] {
    return this.calls.filter((call) => call.plugin === plugin && call.method === method)
  }

  clearCalls(): void {
    this.calls.length = 0
    this.logs.length = 0
  }

  /** Scripts the answer of a plugin method; `answer` may be NEVER or a function of the arguments. */
  script(
    plugin: string,
    method: string,
    answer: unknown,
    options: Omit<Script, 'answer'> = {},
  ): void {
    this.scripts.set(`${plugin}.${method}`, { answer, ...options })
  }

  unscript(plugin: string, method?: string): void {
    for (const key of [...this.scripts.keys()]) {
      if (key === `${plugin}.${method}` || (!method && key.startsWith(`${plugin}.`))) {
        this.scripts.delete(key)
      }
    }
  }

  /** The scripted answer for this call, used up by one; undefined when none is scripted. */
  takeScript(plugin: string, method: string, args: unknown[]): Script | undefined {
    const key = `${plugin}.${method}`
    const script = this.scripts.get(key)
    if (!script) return undefined
    if (script.times !== undefined && --script.times <= 0) this.scripts.delete(key)
    const answer =
      typeof script.answer === 'function' ? (script.answer as Fn)(...args) : script.answer
    return { ...script, answer }
  }

  /** Fires a document event such as "deviceready", "backbutton" or "resume". */
  fire(name: string): void {
    document.dispatchEvent(new Event(name))
  }

  /** Takes a plugin away, as on a phone without it; restore() puts it back. */
  remove(name: StandInName): void {
    if (this.removed.has(name)) return
    const put = removePlugin(name)
    if (put) this.removed.set(name, put)
  }

  restore(name: StandInName): void {
    this.removed.get(name)?.()
    this.removed.delete(name)
  }
}

// Members of call options that hold secrets: the broker password (connect), a device's key
// (sendUdp) and the access token (initService).
const SECRET_OPTIONS = ['password', 'key', 'token']

/** Recorded calls never hold a secret: each one is masked. */
function withoutSecrets(arg: unknown): unknown {
  if (!arg || typeof arg !== 'object' || Array.isArray(arg)) return arg
  const secrets = SECRET_OPTIONS.filter((name) => name in arg)
  if (!secrets.length) return arg
  const masked: Record<string, unknown> = { ...(arg as Record<string, unknown>) }
  for (const name of secrets) masked[name] = '***'
  return masked
}

/** Removes one plugin from where the app looks for it; returns how to put it back. */
function removePlugin(name: StandInName): (() => void) | undefined {
  const scope = window as any
  const holder = name === 'camera' || name === 'app' ? (navigator as any) : scope
  if (!(name in holder)) return undefined
  const value = holder[name]
  try {
    delete holder[name]
  } catch {
    // Fall through: a read-only member is shadowed below.
  }
  if (name in holder) Object.defineProperty(holder, name, { value: undefined, configurable: true })
  return () => Object.defineProperty(holder, name, { value, configurable: true, writable: true })
}

/**
 * A plugin object: every method records its call and answers a scripted value when there is
 * one, else runs the stand-in's own behaviour.
 */
export function makePlugin<T extends Record<string, Fn>>(
  surface: PlatformSurface,
  name: string,
  methods: T,
): T {
  const plugin: Record<string, Fn> = {}
  for (const [method, behaviour] of Object.entries(methods)) {
    plugin[method] = (...args: unknown[]) => {
      surface.record(name, method, args)
      const script = surface.takeScript(name, method, args)
      if (!script) return behaviour(...args)
      const callbacks = args.filter((arg): arg is Fn => typeof arg === 'function')
      const callback = script.fail ? callbacks[1] : callbacks[0]
      if (script.answer !== NEVER) callback?.(script.answer)
      return undefined
    }
  }
  return plugin as T
}
