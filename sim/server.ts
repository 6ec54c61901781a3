/*
 * Runs an HTTP simulator of the platform on two addresses that share one port, one request handler
 * and one state. A request is tried as a control call, then as a registered page, then as a REST
 * operation; what is left goes to the static files. REST requests are logged, may be answered by
 * an injected fault, and otherwise pass through route lookup, the token check, the handler and
 * translation. The state is created once both servers listen, because its addresses need the real
 * port, and the REST routes and devices are attached after that.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { ControlHandler, PageHandler, SimContext } from './context'
import { Controls, overlay, type Fault } from './controls'
import { fail, type ApiEnvelope } from './envelope'
import { Router } from './router'
import { createState, type SimState } from './state'
import type { SeedLanguage } from './seed/names'
import { tokenUser } from './rest/guard'
import { registerRest } from './rest/index'
import { attachDevices } from './devices/index'
import { languageOf, speak } from './texts/index'
import { CORS_HEADERS, parseBody, readBody, send, sendJson } from './http'
import { serveStatic } from './static'

export type { ControlHandler, PageHandler, SimContext } from './context'

export const REST_PREFIX = '/v1/platform/app/'
const CONTROL_PREFIX = '/__sim/'

export interface SimOptions {
  /**
   * Left out or 0, the system picks a free port, which `url` then reports.
   */
  port?: number
  host?: string
  /** Folder of the built app to serve at "/"; nothing is served when missing. */
  appDir?: string
  /** Print codes and other notes for a person trying the app. */
  verbose?: boolean
  /** The language of the seeded names: English unless asked for Chinese. */
  seedLanguage?: SeedLanguage
  /**
   * Answers in the language each request asks in (default). Off, every answer keeps its texts as
   * seeded and stored, and makes new ones in the seed language: for tests written against one
   * language's texts. The "language" control switches it until the next reset.
   */
  followLanguage?: boolean
}

export interface Sim {
  url: string
  /** The same simulator on a second loopback address: the host of the second region. */
  otherUrl: string
  /**
   * Read it anew after a reset: the reset puts another object here, and a kept reference still
   * points to the old data.
   */
  state: SimState
  controls: Controls
  close(): Promise<void>
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

export async function startSim(options: SimOptions = {}): Promise<Sim> {
  const seedLanguage = options.seedLanguage ?? 'en'
  const followByDefault = options.followLanguage ?? true
  let follow = followByDefault
  const router = new Router()
  const controls = new Controls()
  const extraControls = new Map<string, ControlHandler>()
  const pages = new Map<string, PageHandler>()
  const resetListeners: ((state: SimState) => void)[] = []
  const host = options.host ?? '127.0.0.1'
  const appDir = options.appDir ? resolve(options.appDir) : null
  // Both stay empty until the servers listen, since the port may not be known earlier. The
  // functions below read them at the time of the call.
  let origin = ''
  let other = ''
  // One holder for the current state, so that a reset replaces it for every reader at once. The
  // null is gone before the routes and devices are attached.
  const sim = { state: null as unknown as SimState, controls }

  async function handleControl(
    res: ServerResponse,
    name: string,
    body: unknown,
    query: URLSearchParams,
  ): Promise<void> {
    // Added controls are looked up first, so one named like a built-in control replaces it. A
    // handler that returns null or undefined is answered with { ok: true }.
    const extra = extraControls.get(name)
    if (extra) return sendJson(res, (await extra(body, query)) ?? { ok: true })
    switch (name) {
      case 'reset':
        sim.state = createState(origin, other, seedLanguage)
        controls.reset()
        follow = followByDefault
        // Listeners run last, so they see the new state with the controls and the language setting
        // already reset.
        resetListeners.forEach((listener) => listener(sim.state))
        return sendJson(res, { ok: true })
      case 'log':
        return sendJson(res, controls.log)
      case 'fault':
        controls.faults.push(body as Fault)
        return sendJson(res, { ok: true })
      case 'state':
        return sendJson(res, sim.state)
      // {"follow": true} answers in each request's language, {"follow": false} as seeded.
      case 'language':
        // Only an explicit false switches it off; a missing body or any other value switches it
        // on.
        follow = (body as { follow?: unknown } | undefined)?.follow !== false
        return sendJson(res, { follow })
      default:
        return sendJson(res, { error: 'unknown control' }, 404)
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET'
    const address = new URL(req.url ?? '/', origin)
    if (method === 'OPTIONS') return send(res, 204, '', 'text/plain')
    const raw = await readBody(req)
    const body = parseBody(raw, req.headers['content-type'])

    if (address.pathname.startsWith(CONTROL_PREFIX)) {
      return handleControl(
        res,
        address.pathname.slice(CONTROL_PREFIX.length),
        body,
        address.searchParams,
      )
    }
    // Prefixes are tried in the order they were added and the first match answers, even if only
    // with a 404. Requests other than GET skip the pages and go on to the REST check.
    for (const [prefix, page] of pages) {
      if (method !== 'GET' || !address.pathname.startsWith(prefix)) continue
      const found = page(address.pathname, address.searchParams)
      if (!found) return send(res, 404, 'not found', 'text/plain')
      res.writeHead(200, {
        ...CORS_HEADERS,
        'content-type': found.type,
        'cache-control': 'no-store',
      })
      return void res.end(found.body)
    }
    if (!address.pathname.startsWith(REST_PREFIX)) return serveStatic(appDir, res, address.pathname)

    const path = address.pathname.slice(REST_PREFIX.length)
    // Logged before faults and routing, so failed and unknown operations appear in the log too.
    // Binary bodies are replaced by a marker because the log is served as JSON.
    controls.record({
      at: Date.now(),
      method,
      url: req.url ?? '',
      headers: req.headers,
      body: Buffer.isBuffer(body) ? '[binary]' : body,
    })

    // A delay combines with the other fields, of which the first one set wins: { delayMs: 500,
    // status: 503 } waits half a second, then answers 503. All but `delayMs` and `data` skip the
    // handler, so the state stays as it was. `raw` may be an empty string, and `body` counts as
    // soon as the key is present.
    const fault = controls.takeFault(method, path)
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.status) return sendJson(res, fail(fault.status, fault.msg ?? 'error'), fault.status)
    if (fault?.raw !== undefined) return send(res, 200, fault.raw, 'text/html')
    if (fault?.code !== undefined) return sendJson(res, fail(fault.code, fault.msg ?? 'error'))
    if (fault && 'body' in fault) return sendJson(res, fault.body)

    const route = router.match(method, path)
    if (!route) return sendJson(res, fail(404, `no such operation: ${method} ${path}`))
    // With following off, handlers still get the requested language as `asked`, but `language` is
    // the seed language and answers go out untranslated.
    const asked = languageOf(req.headers.lang) ?? seedLanguage
    const language = follow ? asked : seedLanguage
    const speakAsked = (envelope: ApiEnvelope) => (follow ? speak(envelope, language) : envelope)
    const userId = tokenUser(sim.state, req.headers.authorization)
    if (route.auth && !userId) return sendJson(res, speakAsked(fail(401, 'token expired')))
    const answer = await route.handler({
      req,
      method,
      path,
      params: route.params,
      query: address.searchParams,
      body,
      rawBody: raw,
      state: sim.state,
      userId,
      origin,
      asked,
      language,
    })
    const spoken = speakAsked(answer)
    // Overlaid after translation, so the fault's data reaches the client exactly as the test gave
    // it. The handler has run by then, and its changes to the state remain.
    sendJson(res, fault?.data ? overlay(spoken, fault.data) : spoken)
  }

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      console.error('[sim]', error)
      // Once headers are out, a second answer can't be started, so the error is only printed.
      if (!res.headersSent) sendJson(res, fail(500, 'simulator error'), 500)
    })
  }
  const server = createServer(listener)
  await new Promise<void>((done) => server.listen(options.port ?? 0, host, done))
  const { port } = server.address() as AddressInfo
  // The second region's host: another loopback address, same port.
  const otherHost = host === '127.0.0.1' ? '127.0.0.2' : '127.0.0.1'
  const second = createServer(listener)
  // Rejects, and with it `startSim`, when the second address can't be bound, for example because
  // the port is taken there.
  await new Promise<void>((done, failed) => {
    second.once('error', failed)
    second.listen(port, otherHost, done)
  })
  origin = `http://${host}:${port}`
  other = `http://${otherHost}:${port}`
  sim.state = createState(origin, other, seedLanguage)

  const context: SimContext = {
    router,
    controls,
    // A getter, because a reset replaces the state object; a plain property would keep handing out
    // the first one.
    get state() {
      return sim.state
    },
    addControl: (name, handler) => extraControls.set(name, handler),
    addPage: (prefix, handler) => void pages.set(prefix, handler),
    onReset: (listener) => resetListeners.push(listener),
    servers: [server, second],
    verbose: options.verbose ?? false,
  }
  registerRest(context)
  const detach = await attachDevices(context)

  const closeServer = (s: typeof server) =>
    new Promise<void>((done) => {
      // `close` waits for open connections to end, so a client's keep-alive connection could hold
      // up the shutdown without this.
      s.closeAllConnections()
      s.close(() => done())
    })

  return {
    url: origin,
    otherUrl: other,
    get state() {
      return sim.state
    },
    controls,
    close: async () => {
      // Devices are detached first, while both servers are still running.
      await detach()
      await Promise.all([closeServer(server), closeServer(second)])
    },
  }
}
