/** Demo accounts, their sessions and the verification codes sent to them. */
import { createHash } from 'node:crypto'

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

/** A verification code sent to an account for one purpose. */
export interface SimCode {
  account: string
  /** The code's purpose (the `type` of the code request). */
  purpose: number
  code: string
  sentAt: number
  expiresAt: number
}

export interface UserState {
  sessions: Record<string, SimSession>
  /** Refresh token → user id. */
  refreshTokens: Record<string, string>
  users: SimUser[]
  codes: SimCode[]
}

export const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** Demo accounts: sign in with a code read from "/__sim/codes", or with these passwords. */
export const DEMO_PASSWORD = 'demo1234'

/** The demo accounts' ids, for the seeds of other areas. */
export const DEMO_USERS = { owner: 'u1001', member: 'u1002', visitor: 'u1003' } as const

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

export function seedUsers(): UserState {
  return {
    sessions: {},
    refreshTokens: {},
    users: [
      user({
        userId: DEMO_USERS.owner,
        nickname: '演示用户',
        phone: '13800138000',
        email: 'demo@example.com',
        defaultHomeId: 1,
      }),
      user({
        userId: DEMO_USERS.member,
        nickname: '家人',
        phone: '13800138001',
        email: 'family@example.com',
        defaultHomeId: 1,
      }),
      user({
        userId: DEMO_USERS.visitor,
        nickname: 'Guest of honour',
        phone: '2025550123',
        email: 'us@example.com',
        areaPhoneNumber: '1',
        registerRegion: 'United States',
        defaultHomeId: 3,
      }),
    ],
    codes: [],
  }
}
