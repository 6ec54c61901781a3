/** Every REST answer of the platform. */
export interface ApiEnvelope<T = unknown> {
  /**
   * `ok` sets 0 here; `fail` passes on its caller's code, with null data unless given.
   */
  code: number
  msg: string
  data: T
}

export const ok = <T>(data: T, msg = 'success'): ApiEnvelope<T> => ({ code: 0, msg, data })

export const fail = (code: number, msg: string, data: unknown = null): ApiEnvelope => ({
  code,
  msg,
  data,
})
