/** The message centre's day groups of messages. */
import { id, keyedList, list, maybeId, maybeNum, maybeText, type Fields } from './fields'

type Id = string | number

export interface MessageItem {
  id: Id
  createdAt?: number
  pushTitle?: string
  pushContent?: string
  childType?: Id
  sourceRowId?: Id
  url?: string
  openMethod?: Id
  devId?: string
  [field: string]: unknown
}

export interface MessageDayGroup {
  date: Id
  data: MessageItem[]
}

const readMessage = (row: Fields): MessageItem => ({
  ...row,
  id: id(row.id),
  createdAt: maybeNum(row.createdAt),
  pushTitle: maybeText(row.pushTitle),
  pushContent: maybeText(row.pushContent),
  childType: maybeId(row.childType),
  sourceRowId: maybeId(row.sourceRowId),
  url: maybeText(row.url),
  openMethod: maybeId(row.openMethod),
  devId: maybeText(row.devId),
})

/** Day groups of messages; a message without an id is dropped. */
export const readMessageGroups = (value: unknown): MessageDayGroup[] =>
  list(value, (row) => ({ date: id(row.date), data: keyedList(row.data, readMessage, 'id') }))
