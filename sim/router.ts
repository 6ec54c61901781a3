import type { IncomingMessage } from 'node:http'
import type { ApiEnvelope } from './envelope'
import type { SimState } from './state'
import type { SeedLanguage } from './seed/names'

export interface RequestContext {
  req: IncomingMessage
  method: string
  path: string
  params: Record<string, string>
  query: URLSearchParams
  /** Parsed JSON body, or the raw multipart body for uploads. */
  body: unknown
  rawBody: Buffer
  state: SimState
  /** Signed-in user id from the bearer token, when the token is valid. */
  userId: string | null
  /** This simulator's own base address. */
  origin: string
  /** The language the request asks in by its header; the seed's where it names none. */
  asked: SeedLanguage
  /** The language of the texts the answer makes: `asked`, unless answers keep the seed's. */
  language: SeedLanguage
}

export type Handler = (ctx: RequestContext) => ApiEnvelope | Promise<ApiEnvelope>

export interface RouteOptions {
  /** The call needs a signed-in user (default true). */
  auth?: boolean
}

interface Route {
  method: string
  pattern: RegExp
  names: string[]
  handler: Handler
  auth: boolean
}

/** Routes below the REST prefix, with `{name}` path parameters. */
export class Router {
  private routes: Route[] = []

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('GET', path, handler, options)
  }

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('POST', path, handler, options)
  }

  private add(method: string, path: string, handler: Handler, options: RouteOptions): void {
    const names: string[] = []
    const source = path
      .split('/')
      .map((segment) =>
        segment.replace(/\{(\w+)\}|[.*+?^$()|[\]\\]/g, (match, name?: string) => {
          if (!name) return '\\' + match
          names.push(name)
          return '([^/]*)'
        }),
      )
      .join('/')
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}$`),
      names,
      handler,
      auth: options.auth ?? true,
    })
  }

  match(
    method: string,
    path: string,
  ): { handler: Handler; params: Record<string, string>; auth: boolean } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue
      const found = route.pattern.exec(path)
      if (!found) continue
      const params: Record<string, string> = {}
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])))
      return { handler: route.handler, params, auth: route.auth }
    }
    return null
  }
}
