/*
 * Turns the firmware list, the user's start command and progress messages into changes of one
 * shared state object that the page draws. A list answer yields a choice, the choice fills the
 * version, notes and upgrade parameters, and starting the upgrade sends those parameters with an
 * optional time limit. Progress messages then move the view until success or failure, which is
 * also written to the log. Input and output go through the ports, so the logic holds only the
 * state and one timer handle. Progress is heard after controlInit, and an upgrade needs a chosen
 * part, or its parameters go out empty.
 */
import type { OperationLogRecord } from '@/core/native'
import { compareVersions } from '@/util'
import { queryText } from './types'

export interface OtaFirmware {
  firmwareName?: string
  oriVersion?: string
  version?: string
  hasUpdate?: boolean
  remark?: string
  /**
   * Sent unchanged as the upgrade parameters; `timeout` is in seconds, because updateNow
   * multiplies it by 1000.
   */
  payload?: Record<string, unknown> & { timeout?: number | string }
  otaState?: string
  progress?: number | string
}

export interface OtaFirmwareGroup {
  firmwareType?: number | string
  hasUpdate?: boolean
  firmwareList?: OtaFirmware[]
}

export interface OtaUpgradeList {
  list?: OtaFirmwareGroup[]
  isAutoUpgrade?: boolean
}

export interface OtaProgress {
  otaState?: string
  progress?: number | string
  code?: number | string
}

/** The page's views: list (0, or 1 after the detail), detail, downloading, installing, success, failure. */
export const View = {
  list: 0,
  listAgain: 1,
  detail: 2,
  downloading: 3,
  installing: 4,
  success: 5,
  failure: 6,
} as const
export type ViewState = (typeof View)[keyof typeof View]

export interface OtaState {
  view: ViewState
  /** The device record: the page query, with the key added in memory. */
  record: Record<string, string>
  installedVersion: string
  groups: OtaFirmwareGroup[]
  autoUpgrade: boolean
  anyUpdate: boolean
  choices: OtaFirmware[]
  chosen: OtaFirmware | null
  newVersion: string
  notes: string
  params: Record<string, unknown> | null
  percent: number
  /**
   * Milliseconds. It starts as the creation time and is set again by updateNow, so a download
   * already running when the page opens is timed from the creation of the state.
   */
  startTime: number
  /**
   * Still false while the first list answer makes its automatic choice, which keeps that choice
   * from opening the detail view.
   */
  loaded: boolean
}

export function otaState(record: Record<string, string>, now: number): OtaState {
  return {
    view: View.list,
    record,
    installedVersion: record.version ?? '',
    groups: [],
    autoUpgrade: false,
    anyUpdate: false,
    choices: [],
    chosen: null,
    newVersion: '',
    notes: '',
    params: null,
    percent: 0,
    startTime: now,
    loaded: false,
  }
}

export type ProgressHandler = (devId: string, payload: Record<string, unknown>) => void

/** What the firmware page reaches outside itself. */
export interface OtaPorts {
  now(): number
  setTimer(run: () => void, ms: number): unknown
  clearTimer(timer: unknown): void
  /** Puts a handler into the progress hook of device messaging. */
  setProgressHook(handler: ProgressHandler): void
  /** Subscribes the device's topics on every broker connection. */
  subscribe(topics: Record<string, number>): void
  sendUpgrade(record: Record<string, string>, params: Record<string, unknown>): void
  saveLog(kind: 'operate' | 'action', record: OperationLogRecord): void
  reportFailure(report: {
    productKey: string
    deviceId: string
    type: 2
    code: number | string
    content: Record<string, unknown>
  }): void
  openPicker(choices: OtaFirmware[]): void
  /** The route of this page, fixed when it was created, without the device key. */
  page: string
}

/** The firmware types offered first, in order. */
const TYPE_ORDER = [2, 3, 4, 5, 6]

/** The firmware parts of the first type, in the type order, that has an update. */
export function choiceList(groups: OtaFirmwareGroup[]): OtaFirmware[] {
  // Only an exact `true` counts as an update; a missing flag leaves the group out.
  const updatable = groups.filter((g) => g.hasUpdate === true)
  for (const type of TYPE_ORDER) {
    // The type may arrive as text, so it is converted before comparing. With updatable groups of
    // types '5' and 3, the search for 2 finds nothing and the search for 3 wins, whatever the
    // order in the answer.
    const group = updatable.find((g) => Number(g.firmwareType) === type)
    // The whole list of the group is returned, parts without an update included; firmwareChange
    // checks the single part.
    if (group) return group.firmwareList ?? []
  }
  return []
}

const SUFFIXES = [
  'control/ack',
  'query/ack',
  'report',
  'info/report',
  'online',
  'upgrade/ack',
  'upgrade/report',
  'upgrade/notice',
]

export function otaTopics(record: Record<string, string>): Record<string, number> {
  const map: Record<string, number> = {}
  // For product `pk` and device `d1` the third key is `pk/d1/report`.
  for (const suffix of SUFFIXES) map[`${record.productKey}/${record.devId}/${suffix}`] = 0
  return map
}

const FUNC = 'OTA升级'
const TIMEOUT_CODE = 20005

/** The firmware page's behaviour over a state record the page draws. */
export class FirmwareUpdate {
  /**
   * Null means that no time limit is running; otherwise the handle that setTimer returned.
   */
  private timer: unknown = null

  constructor(
    readonly state: OtaState,
    private readonly ports: OtaPorts,
  ) {}

  /** Installs the progress handler and the device's topics. */
  controlInit(): void {
    this.ports.setProgressHook((devId, payload) => this.onProgress(devId, payload))
    this.ports.subscribe(otaTopics(this.state.record))
  }

  /** Takes the answer of the list request, then makes the automatic choice. */
  listLoaded(data: OtaUpgradeList | null | undefined): void {
    // A missing answer or a `list` that is no array counts as an empty list, so the later steps
    // can rely on an array.
    const groups = Array.isArray(data?.list) ? data.list : []
    this.state.groups = groups
    this.state.autoUpgrade = data?.isAutoUpgrade === true
    this.state.anyUpdate = groups.some((g) => g.hasUpdate === true)
    this.updateFirmware()
    // Set after the choice on purpose of order: the first load stays on the list view, while a
    // choice made later opens the detail.
    this.state.loaded = true
  }

  /** Chooses the firmware to offer: the picker for several, at once for one. */
  updateFirmware(): void {
    const choices = choiceList(this.state.groups)
    this.state.choices = choices
    if (choices.length > 1) this.ports.openPicker(choices)
    else if (choices.length === 1) this.firmwareChange(choices[0])
  }

  /**
   * Without an argument it takes the first of the current choices. A part without an update, or
   * whose two versions compare as equal, changes nothing in the state.
   */
  firmwareChange(firmware?: OtaFirmware): void {
    const part = firmware ?? this.state.choices[0]
    if (!part || part.hasUpdate !== true) return
    if (compareVersions(part.version ?? '', part.oriVersion ?? '') === 0) return
    const s = this.state
    s.chosen = part
    s.newVersion = part.version ?? ''
    s.notes = part.remark ?? ''
    s.params = part.payload ?? {}
    // A part that is already being upgraded takes the page straight to the running view, even on
    // the first load. No time limit is started here; only updateNow does that.
    if (part.otaState === 'Downloading') {
      s.view = View.downloading
      s.percent = Number(part.progress) || 0
    } else if (part.otaState === 'Installing') s.view = View.installing
    else if (s.loaded) s.view = View.detail
  }

  /**
   * The view and start time are set before the command goes out, so a progress message that
   * arrives during the send is not overwritten afterwards.
   */
  updateNow(): void {
    const s = this.state
    s.view = View.downloading
    s.startTime = this.ports.now()
    const params = s.params ?? {}
    this.ports.sendUpgrade(s.record, params)
    const limit = Number(params.timeout)
    // A missing or unreadable timeout becomes NaN, which fails this test, so no limit is set. A
    // timeout of '120' gives 120000 ms.
    if (limit > 0) {
      // Stopping the earlier timer first leaves one limit running when the upgrade is started
      // again.
      this.stopTimer()
      this.timer = this.ports.setTimer(() => this.timedOut(), limit * 1000)
    }
  }

  /**
   * The order of the tests matters: downloading and installing return early and leave the time
   * limit running, and whatever remains is taken as the final answer.
   */
  onProgress(devId: string, payload: Record<string, unknown>): void {
    const s = this.state
    if (devId !== s.record.devId) return
    const progress = payload as OtaProgress
    const percent = Number(progress.progress)
    if (progress.otaState === 'Downloading' || Number(progress.code) === 7) {
      // Zero, values above 100 and NaN are ignored, so the last good percentage stays on the page.
      if (percent > 0 && percent <= 100) {
        s.view = View.downloading
        s.percent = percent
      }
      return
    }
    if (progress.otaState === 'Installing') {
      s.view = View.installing
      return
    }
    // Stopped before the outcome is recorded, or the limit could later turn a finished upgrade
    // into a failure.
    this.stopTimer()
    // Number('') is 0, so the text check keeps an empty code from passing as success.
    if (Number(progress.code) === 0 && queryText(progress.code) !== '') {
      s.view = View.success
      // `ts` is in whole seconds, while `elapsed` is in milliseconds.
      this.ports.saveLog('action', {
        ts: this.unixNow(),
        func: FUNC,
        page: this.ports.page,
        operate: 'OTA升级时长',
        elapsed: this.ports.now() - s.startTime,
        result: queryText(progress.code),
      })
      return
    }
    s.view = View.failure
    this.writeFailure('OTA升级失败', queryText(progress.code), payload)
  }

  /** Leaving the page stops the time limit; the handler stays in the hook. */
  leave(): void {
    this.stopTimer()
  }

  /**
   * The timer has fired, so its handle is only forgotten. The empty handler keeps late messages
   * from changing the failure view, and progress is not heard again until controlInit installs the
   * real one.
   */
  private timedOut(): void {
    this.timer = null
    this.state.view = View.failure
    this.ports.setProgressHook(() => {})
    this.writeFailure('OTA升级超时', String(TIMEOUT_CODE), null)
  }

  /**
   * A null payload marks the time limit: the log then has an empty response, and the report
   * carries TIMEOUT_CODE as a number. Otherwise the report passes on the payload's own code, while
   * the log takes it as text.
   */
  private writeFailure(operate: string, code: string, payload: Record<string, unknown> | null) {
    const s = this.state
    const summary = {
      productKey: s.record.productKey ?? '',
      deviceId: s.record.devId ?? '',
      version: s.installedVersion,
      newVersion: s.newVersion,
      otaParams: s.params,
    }
    this.ports.saveLog('operate', {
      ts: this.unixNow(),
      func: FUNC,
      page: this.ports.page,
      operate,
      elapsed: 0,
      api: '',
      reqData: JSON.stringify(summary),
      respData: payload ? JSON.stringify(payload) : '',
      result: code,
    })
    this.ports.reportFailure({
      productKey: summary.productKey,
      deviceId: summary.deviceId,
      type: 2,
      code: payload ? (payload.code as number | string) : TIMEOUT_CODE,
      content: {
        version: summary.version,
        newVersion: summary.newVersion,
        otaParams: summary.otaParams,
        payload: payload ?? {},
        info: operate,
      },
    })
  }

  private stopTimer(): void {
    if (this.timer !== null) this.ports.clearTimer(this.timer)
    this.timer = null
  }

  private unixNow(): number {
    return Math.floor(this.ports.now() / 1000)
  }
}

/** The page's address for log records: its route with the query, never the device key. */
export function logPage(path: string, query: Record<string, string>): string {
  // Taking the key out by destructuring leaves the caller's query object untouched.
  const { secretKey: _key, ...rest } = query
  const pairs = Object.entries(rest).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  )
  // A query that held nothing but the key gives the bare path, without a question mark.
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}
