/**
 * Server answers read into the app's records: a missing or wrong-typed field gets its default,
 * a row that is not a record is dropped, a list that is not a list is empty. Fields the app does
 * not name are kept as sent.
 */
import type { HomeDevice } from './device'
import {
  id,
  isRecord,
  keyedList,
  list,
  maybeFlag,
  maybeId,
  maybeNum,
  maybeText,
  num,
  numOrFlag,
  text,
  type Fields,
} from './fields'
import {
  HomeRole,
  type HomeDetails,
  type HomeMember,
  type HomeSummary,
  type PanelPackage,
  type RoomEntry,
} from './home'

const roles: readonly number[] = Object.values(HomeRole)

/** A role as a number; an unknown role reads as a plain member's. */
function role(value: unknown): HomeRole {
  const read = num(value, HomeRole.member)
  return (roles.includes(read) ? read : HomeRole.member) as HomeRole
}

const asFields = (value: unknown): Fields => (isRecord(value) ? value : {})

export function readDevice(value: unknown): HomeDevice {
  const row = asFields(value)
  return {
    ...row,
    devId: text(row.devId),
    productKey: text(row.productKey),
    secretKey: text(row.secretKey),
    mqttServer: text(row.mqttServer),
    productId: id(row.productId),
    panelId: id(row.panelId),
    appPanelType: num(row.appPanelType),
    name: text(row.name),
    pic: text(row.pic),
    roomId: id(row.roomId),
    roomName: text(row.roomName),
    devType: num(row.devType),
    isMeshGroup: maybeNum(row.isMeshGroup),
    meshAddress: maybeNum(row.meshAddress),
    groupId: maybeId(row.groupId),
    devCount: maybeNum(row.devCount),
    state: id(row.state, 0),
    switch: numOrFlag(row.switch),
    noSwitch: maybeFlag(row.noSwitch),
    version: maybeText(row.version),
    otaUpgradeStatus: maybeNum(row.otaUpgradeStatus),
    hasForceUpgrade: maybeFlag(row.hasForceUpgrade),
    newVersion: maybeText(row.newVersion),
    updateLog: maybeText(row.updateLog),
  }
}

/** A device's record (the device info answer); nothing when the answer is not a record. */
export const readDeviceInfo = (value: unknown): HomeDevice | null =>
  isRecord(value) ? readDevice(value) : null

export function readRoom(value: unknown): RoomEntry {
  const row = asFields(value)
  return {
    ...row,
    roomId: id(row.roomId),
    name: text(row.name),
    icon: text(row.icon),
    deviceCount: maybeNum(row.deviceCount),
  }
}

export function readPanel(value: unknown): PanelPackage {
  const row = asFields(value)
  return { productKey: text(row.productKey), key: text(row.key), url: text(row.url) }
}

export function readMember(value: unknown): HomeMember {
  const row = asFields(value)
  return {
    ...row,
    userId: id(row.userId),
    nickname: text(row.nickname),
    photo: maybeText(row.photo),
    role: role(row.role),
  }
}

/** A home's members; a member without an id is dropped. */
export const readMembers = (value: unknown): HomeMember[] => keyedList(value, readMember, 'userId')

export function readHomeSummary(value: unknown): HomeSummary {
  const row = asFields(value)
  return {
    ...row,
    id: id(row.id),
    name: text(row.name),
    type: maybeNum(row.type),
    roomNum: maybeNum(row.roomNum),
    deviceNum: maybeNum(row.deviceNum),
    userNum: maybeNum(row.userNum),
  }
}

/** The home list's answer; rows without an id cannot be picked and are dropped. */
export function readHomeList(value: unknown): HomeSummary[] {
  return list(value, readHomeSummary).filter((home) => home.id !== '')
}

const placeFields = [
  'address',
  'coordType',
  'city',
  'country',
  'district',
  'province',
  'countryName',
  'provinceName',
  'cityName',
] as const
const placeIds = ['lat', 'lng', 'countryId', 'provinceId', 'cityId'] as const

export function readHomeDetails(value: unknown): HomeDetails {
  const home = asFields(value)
  const read: HomeDetails = {
    ...home,
    id: maybeId(home.id),
    name: text(home.name),
    currentUserRole: role(home.currentUserRole),
    currentUserId: maybeId(home.currentUserId),
    roomList: keyedList(home.roomList, readRoom, 'roomId'),
    deviceList: list(home.deviceList, readDevice),
    userList: readMembers(home.userList),
    weatherCity: text(home.weatherCity),
    panelList: list(home.panelList, readPanel).filter((panel) => panel.productKey !== ''),
  }
  for (const field of placeFields) read[field] = maybeText(home[field])
  for (const field of placeIds) read[field] = maybeId(home[field])
  return read
}
