/** Every answer of the platform's REST API. */
export interface ApiEnvelope<T = unknown> {
  /** 0 success; 401 token no longer accepted; 500 server error; 200017 no longer in the home. */
  code: number
  msg: string
  data: T
}

/** What a refused duplicate POST fails with; nothing was sent. */
export interface RefusedRequest {
  code: -1
  msg: string
}

/** The only setting request functions pass: a content type for the upload. */
export interface RequestSettings {
  headers?: Record<string, string>
}

/** A request body: a record, a list, a form or nothing. */
export type RequestBody = object | undefined
