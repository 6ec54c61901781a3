export type Answer = { code: number; data?: unknown; msg?: string }

/** Calls a callback-style method and returns its first answer. */
export function call(
  plugin: Record<string, (...args: never[]) => unknown>,
  method: string,
  ...args: unknown[]
) {
  return new Promise<Answer>((done) => (plugin[method] as (...a: unknown[]) => void)(...args, done))
}
