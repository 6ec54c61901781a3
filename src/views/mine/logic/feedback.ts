import {
  readFeedbackGroups,
  type FeedbackDayGroup,
  type FeedbackRecord,
  type FeedbackReply,
} from '@/core/model'
import { formatDate } from '@/util'

export type { FeedbackDayGroup, FeedbackRecord, FeedbackReply }

export const hasReply = (record: { followUpRecord?: unknown } | undefined) =>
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
  return answer?.code === 0 ? readFeedbackGroups(answer.data) : []
}
