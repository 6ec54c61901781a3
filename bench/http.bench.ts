import { register } from 'node:module'
import { pathToFileURL } from 'node:url'
import { resolve } from 'node:path'
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios'

// The HTTP client's own cost per request (headers, repeat guard, answer handling, and the
// redacted log record of a failed answer) against bare axios calls on the same in-memory
// transport: one carrying the same ten headers as fixed settings (what axios itself spends on
// them is not the client's), and one with no headers at all. Figures are ratios to those
// calls, measured in the same run.

// The build's configuration record is a bundler alias; point it at the sample here. The bundler's
// build facts (import.meta.env) are not there under tsx: the app's modules see a production build.
const sample = pathToFileURL(resolve('config/app.sample.json')).href
register(
  'data:text/javascript,' +
    encodeURIComponent(
      `export async function resolve(s, c, next) {
        return s === '@app-config' ? next(${JSON.stringify(sample)}, { ...c, importAttributes: { type: 'json' } }) : next(s, c)
      }
      export async function load(url, c, next) {
        const loaded = await next(url, c)
        if (!url.includes('/src/') || loaded.source == null) return loaded
        const source = String(loaded.source).replaceAll('import.meta.env', '({ MODE: "production" })')
        return { ...loaded, source }
      }`,
    ),
)

const { configureClient, setClientNative, get, post } = await import('../src/core/api/index')
const { http } = await import('../src/core/api/client')

const okBody = { code: 0, msg: 'success', data: { id: 1, name: 'demo' } }
const errorBody = { code: 500, msg: 'busy', data: null }
let answer: unknown = okBody
const adapter: AxiosAdapter = async (config) =>
  ({ status: 200, statusText: 'OK', headers: {}, config, data: answer }) as AxiosResponse

const bare = axios.create({ adapter, timeout: 10000 })
const sameHeaders = {
  authorization: 'Bearer token-abc',
  'x-sys-info': 'android 14,Acme P1,1.0',
  lang: 'en',
  region: '1',
  tz: 'UTC',
  'content-type': 'application/json',
  appKey: 'demo-app-key',
  tenantId: '1000',
  appPushId: 'push',
  visitId: 'V1',
}
const bareWithHeaders = axios.create({ adapter, timeout: 10000, headers: sameHeaders })
http.defaults.adapter = adapter

configureClient({
  state: {
    common: {
      userhost: 'https://api.example',
      language: 'en',
      defaultArea: { id: 1 },
      systemInfo: {
        platform: 'android',
        version: '14',
        manufacturer: 'Acme',
        model: 'P1',
        appVersion: '1.0',
      },
      visitId: 'V1',
    },
    user: { accessToken: 'token-abc', pushArgs: { id: 'push' } },
  },
  commit: () => undefined,
})
setClientNative({ saveLog: () => undefined, logout: () => undefined })
;(globalThis as { window?: unknown }).window = {
  vm: { $t: (k: string) => k, $toast: () => undefined },
}

const N = 5000
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function time(run: (i: number) => Promise<unknown>): Promise<number> {
  const start = performance.now()
  for (let i = 0; i < N; i++) await run(i).catch(() => undefined)
  return performance.now() - start
}

type Run = (i: number) => Promise<unknown>

async function compare(label: string, withHeaders: Run, without: Run, client: Run) {
  for (const warm of [withHeaders, without, client]) await time(warm)
  const toHeaders: number[] = []
  const toBare: number[] = []
  let clientTotal = 0
  for (let round = 0; round < 7; round++) {
    const h = await time(withHeaders)
    const b = await time(without)
    const c = await time(client)
    clientTotal += c
    toHeaders.push(c / h)
    toBare.push(c / b)
  }
  const perCall = ((clientTotal / 7) * 1000) / N
  console.log(
    `${label}: ${median(toHeaders).toFixed(2)}x bare axios with the same headers, ` +
      `${median(toBare).toFixed(2)}x bare axios without headers (client ${perCall.toFixed(1)} µs/call)`,
  )
}

const body = (i: number) => ({ homeId: 1, name: `room ${i}`, icon: '/img/room.png' })

await compare(
  'GET, success',
  () => bareWithHeaders.get('/v1/platform/app/user/detail'),
  () => bare.get('/v1/platform/app/user/detail'),
  () => get('/v1/platform/app/user/detail'),
)
await compare(
  'POST with a body, success',
  (i) => bareWithHeaders.post('/v1/platform/app/room/add', body(i)),
  (i) => bare.post('/v1/platform/app/room/add', body(i)),
  (i) => post('/v1/platform/app/room/add', body(i)),
)
answer = errorBody
await compare(
  'POST answered with code 500 (toast and redacted log record)',
  (i) => bareWithHeaders.post('/v1/platform/app/user/login', { account: 'a', password: String(i) }),
  (i) => bare.post('/v1/platform/app/user/login', { account: 'a', password: String(i) }),
  (i) => post('/v1/platform/app/user/login', { account: 'a', password: String(i) }),
)
