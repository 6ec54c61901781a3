import { queryText } from './types'

export interface CountdownInfo {
  enabled?: number | string
  surplusTime?: number | string
  funcValue?: string
}

export type CountdownView = 'blank' | 'idle' | 'running'

export interface CountdownState {
  info: CountdownInfo | null
  /** Milliseconds left while running. */
  remaining: number
  /** The running count's hours and minutes, two digits each. */
  hours: string
  minutes: string
  /** The start form: wheel indexes and the texts of the chosen rows. */
  hour: number
  minute: number
  hourText: string
  minuteText: string
}

export const countdownState = (): CountdownState => ({
  info: null,
  remaining: 0,
  hours: '00',
  minutes: '00',
  hour: 6,
  minute: 0,
  hourText: '06',
  minuteText: '00',
})

const two = (n: number) => String(n).padStart(2, '0')

/** A countdown with no time left counts as not running. */
export function viewOf(state: CountdownState): CountdownView {
  const enabled = Number(state.info?.enabled)
  if (enabled === 1) return state.remaining > 0 ? 'running' : 'blank'
  return enabled === 2 ? 'idle' : 'blank'
}

/** The hint: off when the value is the text "false", on otherwise. */
export const hintKey = (funcValue: unknown) =>
  queryText(funcValue) === 'false' ? 'Device_countdown_off' : 'Device_countdown_on'

/** How often a countdown still reported running at zero is read again, a second apart. */
export const ZERO_RETRIES = 5
export const ZERO_WAIT_MS = 1000

interface Envelope<T = unknown> {
  code?: unknown
  data?: T | null
}

export interface CountdownPorts {
  getCountdownInfo(devId: string): Promise<Envelope<CountdownInfo>>
  addCountdown(body: Record<string, unknown>): Promise<Envelope>
  cancelCountdown(devId: string): Promise<Envelope>
  confirm(titleKey: string, messageKey: string): Promise<boolean>
  toast(key: string): void
  setTimer(run: () => void, ms: number): unknown
}

export interface CountdownQuery {
  devId: string
  funcKey?: string
  funcValue?: string
}

export function countdownQuery(query: Record<string, unknown>): CountdownQuery {
  const field = (key: string) => (query[key] === undefined ? undefined : queryText(query[key]))
  return { devId: queryText(query.devId), funcKey: field('funcKey'), funcValue: field('funcValue') }
}

export class CountdownPage {
  private zeroReads = 0

  constructor(
    readonly state: CountdownState,
    private readonly query: CountdownQuery,
    private readonly ports: CountdownPorts,
  ) {}

  async read(): Promise<void> {
    let answer: Envelope<CountdownInfo>
    try {
      answer = await this.ports.getCountdownInfo(this.query.devId)
    } catch {
      return
    }
    if (answer.code !== 0 || !answer.data) return
    const info = answer.data
    this.state.info = info
    if (Number(info.enabled) !== 1) {
      this.zeroReads = 0
      return
    }
    const left = Number(info.surplusTime)
    this.state.remaining = Number.isFinite(left) && left > 0 ? left : 0
    if (this.state.remaining > 0) {
      this.zeroReads = 0
      const total = Math.floor(this.state.remaining / 60000)
      this.state.hours = two(Math.floor(total / 60))
      this.state.minutes = two(total % 60)
      return
    }
    // Still running with nothing left: the server has not caught up yet; ask again shortly.
    if (this.zeroReads++ < ZERO_RETRIES) this.ports.setTimer(() => void this.read(), ZERO_WAIT_MS)
  }

  chooseHour(index: number, text: string): void {
    this.state.hour = index
    this.state.hourText = text
  }

  chooseMinute(index: number, text: string): void {
    this.state.minute = index
    this.state.minuteText = text
  }

  async start(): Promise<void> {
    const { hour, minute } = this.state
    if (hour === 0 && minute === 0) return this.ports.toast('Device_countdown_tips')
    const body: Record<string, unknown> = {
      hour,
      minute,
      devId: this.query.devId,
      funcKey: this.query.funcKey,
      funcValue: this.query.funcValue,
    }
    for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key]
    try {
      const answer = await this.ports.addCountdown(body)
      if (answer.code !== 0) return
    } catch {
      return
    }
    this.ports.toast('pub_save_suc')
    await this.read()
  }

  /** Each tick of the display; at zero the page goes blank and reads the countdown again. */
  tick(time: { hours: number; minutes: number; seconds: number }): void {
    this.state.hours = two(time.hours)
    this.state.minutes = two(time.minutes)
    if (time.hours === 0 && time.minutes === 0 && time.seconds === 0) {
      if (this.state.info === null) return
      this.state.info = null
      this.state.remaining = 0
      void this.read()
    }
  }

  async cancel(): Promise<void> {
    if (!(await this.ports.confirm('pub_tips', 'Device_countdown_cancel_confirm'))) return
    try {
      const answer = await this.ports.cancelCountdown(this.query.devId)
      if (answer.code !== 0) return
    } catch {
      return
    }
    this.state.info = null
    this.state.remaining = 0
    await this.read()
    this.ports.toast('smt_pub_save_suc')
  }
}
