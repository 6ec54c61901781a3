/** Device shares: the users a device is shared with, the home's devices, the shares received. */
import { id, keyedList, list, maybeNum, maybeText, text, type Fields } from './fields'

type Id = string | number

export interface ShareUser {
  id: Id
  photo?: string
  userNickname: string
  type?: number
  [field: string]: unknown
}

/** The users a device was shared with on one day. */
export interface ShareGroup {
  date: string
  list: ShareUser[]
}

/** A device of the home with its share mark (1 shared, 2 not shared). */
export interface ShareDevice {
  devId: string
  name: string
  productKey?: string
  roomId?: Id
  roomName?: string
  pic?: string
  type?: number
  [field: string]: unknown
}

export interface ReceivedShare {
  id: Id
  devName: string
  deviceImg?: string
  belongUserName: string
  status?: number
  [field: string]: unknown
}

const readShareUser = (row: Fields): ShareUser => ({
  ...row,
  id: id(row.id),
  photo: maybeText(row.photo),
  userNickname: text(row.userNickname),
  type: maybeNum(row.type),
})

/** The share details' day groups; users without an id cannot be removed and are dropped. */
export const readShareGroups = (value: unknown): ShareGroup[] =>
  list(value, (row) => ({
    date: text(row.date),
    list: keyedList(row.list, readShareUser, 'id'),
  })).filter((group) => group.list.length > 0)

export const readShareDevices = (value: unknown): ShareDevice[] =>
  keyedList(
    value,
    (row) => ({
      ...row,
      devId: text(row.devId),
      name: text(row.name),
      productKey: maybeText(row.productKey),
      roomId: row.roomId === undefined ? undefined : id(row.roomId),
      roomName: maybeText(row.roomName),
      pic: maybeText(row.pic),
      type: maybeNum(row.type),
    }),
    'devId',
  )

export const readReceivedShares = (value: unknown): ReceivedShare[] =>
  keyedList(
    value,
    (row) => ({
      ...row,
      id: id(row.id),
      devName: text(row.devName),
      deviceImg: maybeText(row.deviceImg),
      belongUserName: text(row.belongUserName),
      status: maybeNum(row.status),
    }),
    'id',
  )
