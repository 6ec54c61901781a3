/** Test controls of the simulator: request log and fault injection. */

export interface LoggedRequest {
  at: number
  method: string
  /** Path and query as received. */
  url: string
  headers: Record<string, string | string[] | undefined>
  body: unknown
}

/** A scripted failure: requests whose path (after the REST prefix) equals `path` get it. */
export interface Fault {
  path: string
  method?: string
  /** Envelope code to answer with (HTTP 200). */
  code?: number
  msg?: string
  /** HTTP status to answer with. */
  status?: number
  /** A raw, non-JSON body. */
  raw?: string
  /** A whole JSON answer body, sent as given. */
  body?: unknown
  /** Fields laid over the `data` record of the real answer. */
  data?: Record<string, unknown>
  /** Delay before answering, in ms. */
  delayMs?: number
  /** How many requests it applies to; unlimited when missing. */
  times?: number
}

export class Controls {
  log: LoggedRequest[] = []
  faults: Fault[] = []

  record(entry: LoggedRequest): void {
    this.log.push(entry)
    if (this.log.length > 2000) this.log.shift()
  }

  /** The first fault for this request, used up by one. */
  takeFault(method: string, path: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
    )
    if (index < 0) return null
    const fault = this.faults[index]
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1)
    return fault
  }

  reset(): void {
    this.log = []
    this.faults = []
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The answer with `fields` laid over its `data` record; other answers are left as they are. */
export function overlay(answer: unknown, fields: Record<string, unknown>): unknown {
  if (!isRecord(answer) || !isRecord(answer.data)) return answer
  return { ...answer, data: { ...answer.data, ...fields } }
}
