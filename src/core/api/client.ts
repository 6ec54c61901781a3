import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
// Narrow modules: the faces would pull the route table and its views into this one.
import { findRouter } from '@/core/router/current'
import { currentPage } from '@/core/page/live'
import type { PageScope } from '@/core/page/scope'
import { getVm } from '@/core/vm'
import { clientNative, readRequestState } from './context'
import { bodyText, checkRepeat } from './guard'
import { requestHeaders } from './headers'
import { OP_SERVER_ERROR, OP_TIMEOUT, OP_TOKEN_EXPIRED, currentRoute, writeRequestLog } from './log'
import { REQUEST_TIMEOUT_MS } from './timeout'
import type { ApiEnvelope, RefusedRequest, RequestBody, RequestSettings } from './types'

export { REQUEST_TIMEOUT_MS }

/** What the client notes per request for its log records. */
interface RequestNote {
  url: string
  start: number
  body: string
}

declare module 'axios' {
  interface AxiosRequestConfig {
    note?: RequestNote
  }
}

/** Thrown by the request interceptor for a repeated POST; never sent. */
class Refusal extends Error {
  constructor(readonly record: RefusedRequest) {
    super(record.msg)
  }
}

/** Runs synchronously when the request is issued, so every value is the one held then. */
function prepare(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const state = readRequestState()
  config.baseURL = state.userhost
  // The request function's own settings (the upload's content type) are kept.
  config.headers.set(requestHeaders(state), false)
  const url = config.url ?? ''
  const body = bodyText(config.data)
  const start = Date.now()
  config.note = { url, start, body }
  if (config.method === 'post') {
    const refused = checkRepeat(url, config.data, body, start)
    if (refused) throw new Refusal(refused)
  }
  return config
}

function createInstance(): AxiosInstance {
  const instance = axios.create({
    timeout: REQUEST_TIMEOUT_MS,
    // The platform takes its token in a header, never a cookie: no request waits for the
    // browser's cookie store to be read first.
    withXSRFToken: false,
    validateStatus: (status) => !status || (status >= 200 && status <= 500),
  })
  instance.interceptors.request.use(prepare, undefined, { synchronous: true })
  return instance
}

export const http: AxiosInstance = createInstance()

/** The page a request was made for; its answer is shown only while that page is. */
let answering: PageScope | undefined

function toast(message: string): void {
  if (answering && !answering.shown) return
  try {
    getVm()?.$toast(message)
  } catch {
    // No toast before the root view exists.
  }
}

const timeoutText = () => getVm()?.$t('pub_timeout') ?? 'pub_timeout'

function answerText(data: unknown): string {
  if (typeof data === 'string') return data
  return JSON.stringify(data) ?? ''
}

function isEnvelope(data: unknown): data is Partial<ApiEnvelope> {
  return !!data && typeof data === 'object' && !Array.isArray(data)
}

function replaceRoute(name: string): void {
  findRouter()
    ?.replace({ name })
    .catch(() => undefined)
}

function handleAnswer<T>(response: AxiosResponse): ApiEnvelope<T> {
  const status = response.status || 200
  const body: unknown = response.data
  const envelope = isEnvelope(body) ? body : null
  const code = envelope?.code
  const note = response.config.note
  const logFields = () => ({
    elapsed: note ? Date.now() - note.start : 0,
    api: note?.url ?? '',
    reqData: note?.body ?? '',
    respData: answerText(body),
    result: code === undefined || code === null ? '' : String(code),
  })

  if (status === 200 && code === 401) {
    writeRequestLog({ operate: OP_TOKEN_EXPIRED, ...logFields() })
    clientNative()?.logout()
    replaceRoute('start')
    return body as ApiEnvelope<T>
  }
  if (status !== 200 || code === 500) {
    writeRequestLog({ operate: OP_SERVER_ERROR, ...logFields() })
    const msg = typeof envelope?.msg === 'string' ? envelope.msg : undefined
    toast(msg || timeoutText())
    throw msg
  }
  if (code === 200017) {
    if (typeof envelope?.msg === 'string' && envelope.msg) toast(envelope.msg)
    if (currentRoute().name !== 'home') replaceRoute('home')
  }
  return body as ApiEnvelope<T>
}

function isTimeout(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  )
}

function handleFailure(error: unknown): never {
  if (error instanceof Refusal) throw error.record
  if (axios.isAxiosError(error) && isTimeout(error)) {
    toast(timeoutText())
    const note = error.config?.note
    writeRequestLog({
      operate: OP_TIMEOUT,
      elapsed: 10,
      api: note?.url ?? '',
      reqData: note?.body ?? '',
      respData: error.message,
      result: 'ECONNABORTED',
    })
  }
  throw error
}

/**
 * Sends for the page on screen: once that page is gone, the answer never arrives, so nothing
 * the page would do with it happens.
 */
function send<T>(run: () => Promise<AxiosResponse>): Promise<ApiEnvelope<T>> {
  const page = currentPage()
  const answer = run().then(
    (response) => within(page, () => handleAnswer<T>(response)),
    (error: unknown) => within(page, () => handleFailure(error)),
  )
  return page ? page.wait(answer) : answer
}

function within<T>(page: PageScope | undefined, handle: () => T): T {
  answering = page
  try {
    return handle()
  } finally {
    answering = undefined
  }
}

/** GET: resolves with the answer body, or fails with a failure value. */
export function get<T = unknown>(
  url: string,
  settings: RequestSettings = {},
): Promise<ApiEnvelope<T>> {
  return send<T>(() => http.get(url, settings.headers && { headers: settings.headers }))
}

/** POST: resolves with the answer body, or fails with a failure value. */
export function post<T = unknown>(
  url: string,
  body?: RequestBody,
  settings: RequestSettings = {},
): Promise<ApiEnvelope<T>> {
  return send<T>(() => http.post(url, body, settings.headers && { headers: settings.headers }))
}
