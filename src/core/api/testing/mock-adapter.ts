import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { http } from '../client'

/** One answer of the fake server: a status and a body, after an optional delay. */
export interface FakeAnswer {
  status?: number
  data?: unknown
  /** Fail like the network instead of answering. */
  networkError?: boolean
  /** Never answer: the client's time-out ends the request. */
  hang?: boolean
}

export interface SentRequest {
  method: string
  url: string
  baseURL: string
  /** Header names in lower case. */
  headers: Record<string, string>
  data: unknown
}

/**
 * Replaces the client's transport with a fake; `answer` decides each reply. Returns the list
 * of requests that reached the transport and a function that puts the real transport back.
 */
export function mockTransport(answer: (req: SentRequest) => FakeAnswer = () => ({})) {
  const sent: SentRequest[] = []
  const previous = http.defaults.adapter
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      baseURL: config.baseURL ?? '',
      headers: Object.fromEntries(
        Object.entries(config.headers.toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
      ),
      data: config.data,
    }
    sent.push(req)
    const reply = answer(req)
    return new Promise<AxiosResponse>((resolve, reject) => {
      if (reply.hang) {
        const message = `timeout of ${config.timeout}ms exceeded`
        setTimeout(
          () => reject(new AxiosError(message, AxiosError.ECONNABORTED, config)),
          config.timeout,
        )
        return
      }
      if (reply.networkError) {
        reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config))
        return
      }
      const response: AxiosResponse = {
        status: reply.status ?? 200,
        statusText: '',
        headers: {},
        config,
        data: reply.data === undefined ? { code: 0, msg: 'success', data: null } : reply.data,
      }
      const valid = config.validateStatus ? config.validateStatus(response.status) : true
      if (valid) resolve(response)
      else {
        const message = `Request failed with status code ${response.status}`
        reject(new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, null, response))
      }
    })
  }
  http.defaults.adapter = adapter
  return {
    sent,
    restore: () => {
      http.defaults.adapter = previous
    },
  }
}
