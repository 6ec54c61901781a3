import { method, type PluginName } from './plugins'
import type { NativeAnswer } from './types'

// Every operation looks its plugin up at the moment of the call: plugins appear only once the
// shell is ready, and a plugin that appears later is used by the next call.

/** A promise that never settles: what an answering call gives without its plugin. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {})
}

/** Calls a method that answers through a completion callback given last. */
export function ask<T = unknown>(
  name: PluginName,
  methodName: string,
  ...args: unknown[]
): Promise<NativeAnswer<T>> {
  const call = method(name, methodName)
  if (!call) return never()
  return new Promise((done) => {
    call(...args, (answer: NativeAnswer<T>) => done(answer))
  })
}

/** Hands a call to the plugin and forgets it. */
export function tell(name: PluginName, methodName: string, ...args: unknown[]): void {
  method(name, methodName)?.(...args)
}
