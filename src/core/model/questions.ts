/** The help centre's question classes and questions, and the user's feedback reports. */
import { id, keyedList, list, maybeId, maybeText, text, texts, type Fields } from './fields'

type Id = string | number

export interface QuestionCategory {
  id: Id
  title: string
  listImg: string
  [field: string]: unknown
}

export interface QuestionSummary {
  id: Id
  title: string
  [field: string]: unknown
}

/** A kind of problem a feedback report is filed under. */
export interface FeedbackType {
  id: Id
  name: string
  [field: string]: unknown
}

export interface FeedbackReply {
  content?: string
  pictures?: string[]
  videos?: string[]
  replytime?: string | number
  [field: string]: unknown
}

export interface FeedbackRecord {
  id: Id
  content?: string
  typeId?: Id
  typeName?: string
  createdAt?: number | string
  pictures?: string[]
  videos?: string[]
  followUpRecord?: FeedbackReply[]
  [field: string]: unknown
}

export interface FeedbackDayGroup {
  date: string | number
  list: FeedbackRecord[]
}

/** Question classes; a class without an id cannot be opened and is dropped. */
export const readQuestionCategories = (value: unknown): QuestionCategory[] =>
  keyedList(
    value,
    (row) => ({ ...row, id: id(row.id), title: text(row.title), listImg: text(row.listImg) }),
    'id',
  )

/** Questions; one without an id cannot be opened and is dropped. */
export const readQuestions = (value: unknown): QuestionSummary[] =>
  keyedList(value, (row) => ({ ...row, id: id(row.id), title: text(row.title) }), 'id')

/** Feedback kinds; a kind without an id cannot be filed under and is dropped. */
export const readFeedbackTypes = (value: unknown): FeedbackType[] =>
  keyedList(value, (row) => ({ ...row, id: id(row.id), name: text(row.name) }), 'id')

const maybeTexts = (value: unknown) => (Array.isArray(value) ? texts(value) : undefined)

const readReply = (row: Fields): FeedbackReply => ({
  ...row,
  content: maybeText(row.content),
  pictures: maybeTexts(row.pictures),
  videos: maybeTexts(row.videos),
  replytime: maybeId(row.replytime),
})

export const readFeedback = (row: Fields): FeedbackRecord => ({
  ...row,
  id: id(row.id),
  content: maybeText(row.content),
  typeId: maybeId(row.typeId),
  typeName: maybeText(row.typeName),
  createdAt: maybeId(row.createdAt),
  pictures: maybeTexts(row.pictures),
  videos: maybeTexts(row.videos),
  followUpRecord: Array.isArray(row.followUpRecord)
    ? list(row.followUpRecord, readReply)
    : undefined,
})

/** The feedback list's day groups; a report without an id cannot be opened and is dropped. */
export const readFeedbackGroups = (value: unknown): FeedbackDayGroup[] =>
  list(value, (row) => ({
    date: id(row.date),
    list: keyedList(row.list, readFeedback, 'id'),
  }))
