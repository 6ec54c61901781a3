import type { Server } from 'node:http'
import type { Controls } from './controls'
import type { Router } from './router'
import type { SimState } from './state'

/** A test control under "/__sim/{name}": answers JSON. */
export type ControlHandler = (body: unknown, query: URLSearchParams) => unknown | Promise<unknown>

/** A page the simulator serves itself (outside the app's folder): its content, or null for 404. */
export type PageHandler = (
  pathname: string,
  query: URLSearchParams,
) => { type: string; body: string | Buffer } | null

/** What the REST and device modules receive to extend the simulator. */
export interface SimContext {
  router: Router
  controls: Controls
  /** The current state; replaced on reset. */
  readonly state: SimState
  addControl(name: string, handler: ControlHandler): void
  /** Serves every GET whose path starts with `prefix` (e.g. "/panels/") from `handler`. */
  addPage(prefix: string, handler: PageHandler): void
  /** Called after every reset, with the fresh state. */
  onReset(listener: (state: SimState) => void): void
  /** The HTTP servers, for protocols that upgrade connections (the broker's WebSocket). */
  servers: Server[]
  verbose: boolean
  /** Set by the simulated devices: a device announces its changed state on the broker. */
  reportDevice?: (device: SimState['devices'][number]) => void
}
