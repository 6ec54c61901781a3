import dayjs from 'dayjs'
import { formatDate } from '@/util'

export const MAX_CONTENT = 200
export const DAYS_BACK = 14

export interface FeedbackSubmission {
  id: ''
  contact: string
  content: string
  devId: string
  findTime: string
  productKey: string
  pictures: string[]
  typeId: string | number
  typeName: string
  userId: string | number
  videos: string[]
}

export interface HomeDeviceItem {
  devId: string
  name: string
  pic: string
  productKey: string
  roomName: string
  time?: unknown
}

export interface DeviceGroup {
  roomName: string
  list: HomeDeviceItem[]
}

/** Rows of equal `time` form one group, headed by its first row's room, in first-seen order. */
export function groupDevices(rows: readonly HomeDeviceItem[]): DeviceGroup[] {
  const groups: (DeviceGroup & { time: unknown })[] = []
  for (const row of rows) {
    const group = groups.find((g) => g.time === row.time)
    if (group) group.list.push(row)
    else groups.push({ time: row.time, roomName: row.roomName, list: [row] })
  }
  return groups.map(({ roomName, list }) => ({ roomName, list }))
}

export interface TimeChoice {
  year: string
  month: string
  day: string
  hours: string
  minute: string
}

export interface DayEntry {
  year: string
  month: string
  day: string
  /** "MM.DD", or null for today (shown as the catalogue's "Today"). */
  label: string | null
}

/** The 15 days from the 14th before today up to today, oldest first. */
export function dayEntries(now: Date = new Date()): DayEntry[] {
  return Array.from({ length: DAYS_BACK + 1 }, (_, i) => {
    const day = dayjs(now).subtract(DAYS_BACK - i, 'day')
    return {
      year: day.format('YYYY'),
      month: day.format('MM'),
      day: day.format('DD'),
      label: i === DAYS_BACK ? null : day.format('MM.DD'),
    }
  })
}

export const twoDigits = (count: number) =>
  Array.from({ length: count }, (_, i) => String(i).padStart(2, '0'))

export const timeText = (c: TimeChoice) => `${c.year}/${c.month}/${c.day} ${c.hours}:${c.minute}`

/** The form's starting time and the wheels' starting hour and minute. */
export function defaultTime(now: Date = new Date()) {
  return {
    findTime: formatDate(now, 'YYYY/MM/DD HH:mm'),
    hourNumber: formatDate(now, 'HH'),
    minuteNumber: formatDate(now, 'mm'),
  }
}

/** "YYYY/MM/DD HH:mm" of local time as unix seconds. */
export function findTimeSeconds(text: string): number {
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(text.trim())
  if (!match) return NaN
  const [, y, mo, d, h, mi] = match.map(Number)
  return Math.floor(new Date(y, mo - 1, d, h, mi, 0).getTime() / 1000)
}

/** The first missing field's message, or null when the form can be sent. */
export function missingField(
  form: Pick<FeedbackSubmission, 'typeId' | 'devId' | 'content' | 'findTime'>,
) {
  if (form.typeId === '' || form.typeId === undefined || form.typeId === null)
    return 'mi_feedback_qa_no_empty1'
  if (!form.devId) return 'mi_feedback_qa_no_empty2'
  if (!form.content) return 'mi_feedback_qa_no_empty3'
  if (!form.findTime) return 'mi_feedback_qa_time_inneed'
  return null
}

/** The body to send: a copy with the time as unix seconds. */
export function submissionBody(form: FeedbackSubmission) {
  const copy = JSON.parse(JSON.stringify(form)) as Omit<FeedbackSubmission, 'findTime'> & {
    findTime: string | number
  }
  copy.findTime = findTimeSeconds(form.findTime)
  return copy
}
