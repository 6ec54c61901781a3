import { formatDate } from '@/util'

export interface FeedbackReply {
  content?: string
  pictures?: string[]
  videos?: string[]
  replytime?: string | number
}

export interface FeedbackRecord {
  id: string | number
  content?: string
  typeId?: string | number
  typeName?: string
  createdAt?: number | string
  pictures?: string[]
  videos?: string[]
  followUpRecord?: FeedbackReply[] | null
}

export interface FeedbackDayGroup {
  date: string | number
  list: FeedbackRecord[]
}

export const hasReply = (record: Pick<FeedbackRecord, 'followUpRecord'> | undefined) =>
  Array.isArray(record?.followUpRecord) && record.followUpRecord.length > 0

/** A day heading or a reply date. */
export const dayText = (value: unknown) =>
  value === undefined || value === null || value === ''
    ? ''
    : formatDate(value as string, 'YYYY.MM.DD')

/** A report's creation time (unix seconds). */
export const createdText = (seconds: unknown) =>
  seconds === undefined || seconds === null || seconds === '' || !Number.isFinite(Number(seconds))
    ? ''
    : formatDate(Number(seconds) * 1000, 'YYYY/MM/DD HH:mm')

/** Attachment addresses without the empty entries. */
export const nonEmpty = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string' && a !== '') : []

/** The day groups of the list answer; an empty list for anything else. */
export function feedbackGroups(answer: { code?: number; data?: unknown } | undefined) {
  if (answer?.code !== 0 || !Array.isArray(answer.data)) return [] as FeedbackDayGroup[]
  return (answer.data as FeedbackDayGroup[]).map((group) => ({
    date: group?.date ?? '',
    list: Array.isArray(group?.list) ? group.list : [],
  }))
}
