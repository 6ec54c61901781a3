/** How long a request may take before the client gives up on it. */
export const REQUEST_TIMEOUT_MS = 10000
