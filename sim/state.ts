/** In-memory state of the simulated platform, seeded with demo data on start and on reset. */
import { createHash, randomBytes } from 'node:crypto'

export interface SimRegion {
  id: number
  name: string
  nameEn: string
  areaPhoneNumber: string
  host: string
  isDefault: number
}

/** A simulated device; the broker and the local-send path read and update it. */
export interface SimDevice {
  devId: string
  productKey: string
  secretKey: string
  /** The home it belongs to (as text). */
  homeId: string
  /** Its room, "" when none (as text). */
  roomId: string
  name: string
  online: boolean
  /** Current property values, by property key. */
  properties: Record<string, unknown>
  productId: number
  panelId: number
  appPanelType: number
  pic: string
  /** 1 own, 2 shared, 3 cloud group, 4 mesh node or group. */
  devType: number
  version: string
  /** Broker address the app connects to for this device. */
  mqttServer: string
  isMeshGroup?: number
  meshAddress?: number
  groupId?: number
  devCount?: number
  noSwitch?: boolean
  /** Account that added it (its owner). */
  ownerId: string
  /** The firmware update is forced (the home tab asks for it before use). */
  forceUpgrade?: boolean
  /** How the next firmware update goes; a normal run when missing. */
  otaOutcome?: 'ok' | 'fail-download' | 'fail-install' | 'silent'
}

/** A bearer token handed out at sign-in. */
export interface SimSession {
  userId: string
  /** Unix milliseconds after which the token answers 401. */
  expiresAt: number
}

export interface SimUser {
  userId: string
  /** Sign-in name of an account-name account; "" otherwise. */
  userName: string
  nickname: string
  phone: string
  email: string
  areaPhoneNumber: string
  registerRegion: string
  /** MD5 digest of the account password, "" while none is set. */
  passwordDigest: string
  /** The device broker's password, handed out as `password` in the user record. */
  brokerPassword: string
  photo: string
  gender: number
  birthday: string
  country: string
  province: string
  city: string
  countryName: string
  provinceName: string
  cityName: string
  defaultHomeId: number
  isGuest: number
  thirdPartyLogin: Record<string, { channelId: string; channelName: string } | null>
  showVconsole: number
}

/** 1 owner, 2 administrator, 3 member. */
export type HomeRole = 1 | 2 | 3

export interface SimRoom {
  roomId: number
  name: string
  icon: string
}

export interface SimHome {
  id: number
  name: string
  members: { userId: string; role: HomeRole }[]
  rooms: SimRoom[]
  weatherCity: string
  address: string
  lat: string
  lng: string
  coordType: string
  country: string
  province: string
  city: string
  district: string
  countryId: string
  countryName: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
}

/** A verification code sent to an account for one purpose. */
export interface SimCode {
  account: string
  /** The code's purpose (the `type` of the code request). */
  purpose: number
  code: string
  sentAt: number
  expiresAt: number
}

export interface SimDictionaryEntry {
  code: string
  value: string
  name: string
  nameEn: string
  listImg: string
}

export interface SimScene {
  id: number
  homeId: number
  name: string
  /** 1 manual, 2 automatic. */
  type: number
  enabled: number
  record: Record<string, unknown>
}

export interface SimState {
  regions: SimRegion[]
  sessions: Record<string, SimSession>
  /** Refresh token → user id. */
  refreshTokens: Record<string, string>
  functionConfig: Record<string, unknown>
  users: SimUser[]
  homes: SimHome[]
  devices: SimDevice[]
  scenes: SimScene[]
  codes: SimCode[]
  dictionaries: SimDictionaryEntry[]
  /** The tenant's customised language package; none by default. */
  languagePackage: { key: string; zh: Record<string, string>; en: Record<string, string> } | null
  thirdPartyKeys: { code: string; appId: string }[]
  /** Timers, appointments and agenda entries by id. */
  timers: Record<string, Record<string, unknown>>
  /** Countdowns by device id. */
  countdowns: Record<string, Record<string, unknown>>
  /** Scene runs by result id. */
  sceneRuns: Record<string, { sceneId: number; at: number }>
  feedback: Record<string, unknown>[]
  /** Home invitation codes. */
  invitations: Record<string, { homeId: number; expiresAt: number }>
  /** Next identifier for created records. */
  nextId: number
}

export const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000
export const CODE_LIFETIME_MS = 5 * 60 * 1000

export const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** An opaque random token. */
export const newToken = () => randomBytes(24).toString('hex')

/** Demo accounts: sign in with a code read from "/__sim/codes", or with these passwords. */
export const DEMO_PASSWORD = 'demo1234'

function user(fields: Partial<SimUser> & Pick<SimUser, 'userId' | 'nickname'>): SimUser {
  return {
    userName: '',
    phone: '',
    email: '',
    areaPhoneNumber: '86',
    registerRegion: '中国',
    passwordDigest: md5(DEMO_PASSWORD),
    brokerPassword: `broker-${fields.userId}`,
    photo: '',
    gender: 3,
    birthday: '',
    country: '',
    province: '',
    city: '',
    countryName: '',
    provinceName: '',
    cityName: '',
    defaultHomeId: 0,
    isGuest: 0,
    thirdPartyLogin: { wechat: null, appleId: null },
    showVconsole: 0,
    ...fields,
  }
}

function home(fields: Partial<SimHome> & Pick<SimHome, 'id' | 'name' | 'members'>): SimHome {
  return {
    rooms: [],
    weatherCity: '深圳',
    address: '',
    lat: '',
    lng: '',
    coordType: '',
    country: '中国',
    province: '广东省',
    city: '深圳市',
    district: '',
    countryId: '1',
    countryName: '中国',
    provinceId: '44',
    provinceName: '广东省',
    cityId: '4403',
    cityName: '深圳市',
    ...fields,
  }
}

interface DeviceSeed {
  devId: string
  name: string
  kind: 'light' | 'plug' | 'sensor' | 'curtain'
  roomId: number | ''
  devType?: number
  online?: boolean
  on?: boolean
  extra?: Partial<SimDevice>
}

const PRODUCTS = {
  light: { productKey: 'pk_light', productId: 101, panelId: 201, pic: '/img/light.png' },
  plug: { productKey: 'pk_plug', productId: 102, panelId: 202, pic: '/img/plug.png' },
  sensor: { productKey: 'pk_sensor', productId: 103, panelId: 203, pic: '/img/sensor.png' },
  curtain: { productKey: 'pk_curtain', productId: 104, panelId: 204, pic: '/img/curtain.png' },
}

function device(seed: DeviceSeed, homeId: number, ownerId: string, broker: string): SimDevice {
  const product = PRODUCTS[seed.kind]
  return {
    devId: seed.devId,
    productKey: product.productKey,
    secretKey: `sk-${seed.devId}`,
    homeId: String(homeId),
    roomId: String(seed.roomId),
    name: seed.name,
    online: seed.online ?? true,
    properties: { '1': seed.on ?? false },
    productId: product.productId,
    panelId: product.panelId,
    appPanelType: 1,
    pic: product.pic,
    devType: seed.devType ?? 1,
    version: '1.0.0',
    mqttServer: broker,
    noSwitch: seed.kind === 'sensor',
    ownerId,
    ...seed.extra,
  }
}

function dictionaries(): SimDictionaryEntry[] {
  const entry = (code: string, value: string, name: string, nameEn: string, listImg = '') => ({
    code,
    value,
    name,
    nameEn,
    listImg,
  })
  const sceneIcons: [string, string, string][] = [
    ['manual', '手动', 'Manual'],
    ['timing', '定时', 'Timer'],
    ['weather', '天气', 'Weather'],
    ['device_status', '设备状态', 'Device state'],
    ['delayed', '延时', 'Delay'],
    ['operate_device', '控制设备', 'Control device'],
    ['phone_inform', '手机通知', 'Phone notice'],
    ['switch_intelligent', '开关自动化', 'Switch automation'],
  ]
  return [
    ...sceneIcons.map(([value, zh, en]) =>
      entry('intelligent_scene_icon', value, zh, en, `/img/scene/${value}.png`),
    ),
    entry('network_type', '1', 'Wi-Fi', 'Wi-Fi'),
    entry('network_type', '2', '蓝牙', 'Bluetooth'),
    entry('network_type', '3', 'Wi-Fi + 蓝牙', 'Wi-Fi + Bluetooth'),
    entry('network_type', '4', '蓝牙 Mesh', 'Bluetooth mesh'),
    entry('device_message_origin', '1', '设备', 'Device'),
    entry('device_message_origin', '2', 'App', 'App'),
    entry('device_message_origin', '3', '自动化', 'Automation'),
    entry('firmware_type', '1', '模组固件', 'Module firmware'),
    entry('firmware_type', '2', 'MCU 固件', 'MCU firmware'),
    entry('feedback_question_type', '1', '设备问题', 'Device problem'),
    entry('feedback_question_type', '2', 'App 问题', 'App problem'),
    entry('app_user_sex', '1', '男', 'Male'),
    entry('app_user_sex', '2', '女', 'Female'),
    entry('app_user_sex', '3', '保密', 'Not given'),
  ]
}

/** `origin` is the simulator's own address, `other` the second loopback address it also answers on. */
export function createState(origin: string, other: string): SimState {
  const owner = user({
    userId: 'u1001',
    nickname: '演示用户',
    phone: '13800138000',
    email: 'demo@example.com',
    defaultHomeId: 1,
  })
  const member = user({
    userId: 'u1002',
    nickname: '家人',
    phone: '13800138001',
    email: 'family@example.com',
    defaultHomeId: 1,
  })
  const visitor = user({
    userId: 'u1003',
    nickname: 'Guest of honour',
    phone: '2025550123',
    email: 'us@example.com',
    areaPhoneNumber: '1',
    registerRegion: 'United States',
    defaultHomeId: 3,
  })

  const homes: SimHome[] = [
    home({
      id: 1,
      name: '我的家',
      members: [
        { userId: owner.userId, role: 1 },
        { userId: member.userId, role: 3 },
      ],
      rooms: [
        { roomId: 11, name: '客厅', icon: '/img/room/living.png' },
        { roomId: 12, name: '卧室', icon: '/img/room/bedroom.png' },
        { roomId: 13, name: '厨房', icon: '/img/room/kitchen.png' },
      ],
    }),
    home({
      id: 2,
      name: '父母家',
      members: [
        { userId: owner.userId, role: 2 },
        { userId: visitor.userId, role: 1 },
      ],
      rooms: [{ roomId: 21, name: '客厅', icon: '/img/room/living.png' }],
    }),
    home({
      id: 3,
      name: 'Home',
      members: [{ userId: visitor.userId, role: 1 }],
      weatherCity: 'New York',
    }),
  ]

  const seeds: DeviceSeed[] = [
    { devId: 'd0001', name: '客厅主灯', kind: 'light', roomId: 11, on: true },
    { devId: 'd0002', name: '落地灯', kind: 'light', roomId: 11 },
    { devId: 'd0003', name: '电视插座', kind: 'plug', roomId: 11, on: true },
    { devId: 'd0004', name: '窗帘', kind: 'curtain', roomId: 11 },
    { devId: 'd0005', name: '床头灯', kind: 'light', roomId: 12 },
    { devId: 'd0006', name: '温湿度传感器', kind: 'sensor', roomId: 12 },
    { devId: 'd0007', name: '空调插座', kind: 'plug', roomId: 12, online: false },
    { devId: 'd0008', name: '厨房灯', kind: 'light', roomId: 13 },
    { devId: 'd0009', name: '烟雾传感器', kind: 'sensor', roomId: 13 },
    { devId: 'd0010', name: '邻居分享的灯', kind: 'light', roomId: '', devType: 2 },
    {
      devId: 'g0011',
      name: '全屋灯组',
      kind: 'light',
      roomId: 11,
      devType: 3,
      extra: { groupId: 11, devCount: 3 },
    },
    {
      devId: 'm0012',
      name: 'Mesh 灯',
      kind: 'light',
      roomId: 12,
      devType: 4,
      extra: { meshAddress: 2, isMeshGroup: 0 },
    },
    {
      devId: 'mg0013',
      name: 'Mesh 灯组',
      kind: 'light',
      roomId: 12,
      devType: 4,
      extra: { meshAddress: 0xc001, isMeshGroup: 1, groupId: 13 },
    },
  ]
  const broker = origin.replace(/^http/, 'ws') + '/mqtt'
  const devices = seeds.map((seed) =>
    device(seed, 1, seed.devType === 2 ? visitor.userId : owner.userId, broker),
  )
  devices.push(
    device(
      { devId: 'd0101', name: '客厅灯', kind: 'light', roomId: 21 },
      2,
      visitor.userId,
      broker,
    ),
    device(
      { devId: 'd0301', name: 'Desk lamp', kind: 'light', roomId: '' },
      3,
      visitor.userId,
      broker,
    ),
  )

  return {
    regions: [
      {
        id: 1,
        name: '中国',
        nameEn: 'China',
        areaPhoneNumber: '86',
        host: origin,
        isDefault: 1,
      },
      {
        id: 2,
        name: '美国',
        nameEn: 'United States',
        areaPhoneNumber: '1',
        host: other,
        isDefault: 0,
      },
    ],
    functionConfig: {
      guestMode: 1,
      registerMethod: 1,
      geo: 2,
      weather: 1,
      networkPage: 3,
      aboutUs: 1,
      icp: '',
    },
    sessions: {},
    refreshTokens: {},
    users: [owner, member, visitor],
    homes,
    devices,
    scenes: [
      {
        id: 501,
        homeId: 1,
        name: '回家',
        type: 1,
        enabled: 1,
        record: { showIndex: 1, actions: [] },
      },
      {
        id: 502,
        homeId: 1,
        name: '日落开灯',
        type: 2,
        enabled: 1,
        record: { conditions: [], actions: [] },
      },
    ],
    codes: [],
    dictionaries: dictionaries(),
    languagePackage: null,
    thirdPartyKeys: [
      { code: 'wechat', appId: 'wx-demo-app-id' },
      { code: 'google', appId: 'google-demo-client-id' },
    ],
    timers: {},
    countdowns: {},
    sceneRuns: {},
    feedback: [],
    invitations: {},
    nextId: 10000,
  }
}

/** A fresh identifier for a created record. */
export const nextId = (state: SimState) => state.nextId++

export function findUser(state: SimState, userId: string | null): SimUser | undefined {
  return userId ? state.users.find((u) => u.userId === userId) : undefined
}

/** The user's role in a home, or null when not a member. */
export function roleIn(state: SimState, homeId: unknown, userId: string | null): HomeRole | null {
  const found = state.homes.find((h) => String(h.id) === String(homeId))
  return found?.members.find((m) => m.userId === userId)?.role ?? null
}

/** Owners and administrators change a home's rooms, devices, groups and scenes. */
export const canManage = (role: HomeRole | null) => role === 1 || role === 2

/** Starts a session for the user: the sign-in answer's two tokens. */
export function startSession(
  state: SimState,
  userId: string,
): { token: string; refreshToken: string } {
  const token = newToken()
  const refreshToken = newToken()
  state.sessions[token] = { userId, expiresAt: Date.now() + TOKEN_LIFETIME_MS }
  state.refreshTokens[refreshToken] = userId
  return { token, refreshToken }
}
