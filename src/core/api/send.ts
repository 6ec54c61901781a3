// The HTTP client comes in a chunk of its own, fetched with the first request. Until it
// is there a request waits for it; from then on each goes to the client at once.
import type * as Client from './client'
import type { ApiEnvelope, RequestBody, RequestSettings } from './types'

let client: typeof Client | undefined
let loading: Promise<typeof Client> | undefined

/** Fetches the client, once; a failed fetch is tried again by the next request. */
function loadClient(): Promise<typeof Client> {
  loading ??= import('./client').then(
    (module) => (client = module),
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

function through<T>(run: (client: typeof Client) => Promise<T>): Promise<T> {
  return client ? run(client) : loadClient().then(run)
}

/** GET: resolves with the answer body, or fails with a failure value. */
export function get<T = unknown>(url: string, settings?: RequestSettings): Promise<ApiEnvelope<T>> {
  return through((c) => c.get<T>(url, settings))
}

/** POST: resolves with the answer body, or fails with a failure value. */
export function post<T = unknown>(
  url: string,
  body?: RequestBody,
  settings?: RequestSettings,
): Promise<ApiEnvelope<T>> {
  return through((c) => c.post<T>(url, body, settings))
}
