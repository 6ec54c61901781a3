/** name, call, method, address after the prefix, body (undefined: no body). */
export type CallCase = [string, () => Promise<unknown>, 'GET' | 'POST', string, unknown]

/** Stands for a multipart form body. */
export const FORM = Symbol('multipart form')
