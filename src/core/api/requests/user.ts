import type { HomeSummary } from '@/core/model'
import { get, post } from '../send'
import { api } from './path'

type Id = string | number

export const channelSignIn = <T = unknown>(
  code: string,
  type: number | string,
  channelId: string,
  channelName: string,
) => post<T>(api('user/channelAuth'), { code, type, channelId, channelName })

export const bindChannelAccount = <T = unknown>(record: object) =>
  post<T>(api('user/channelBind'), record)

/** type: the code's purpose. */
export const sendSmsCode = <T = unknown>(
  phone: string,
  type: number | string,
  areaPhoneNumber: string,
) => post<T>(api('user/sendSms'), { phone, type, areaPhoneNumber })

export const sendEmailCode = <T = unknown>(email: string, type: number | string) =>
  post<T>(api('user/sendEmail'), { email, type })

export const checkVerificationCode = <T = unknown>(
  account: string,
  accountType: number | string,
  code: string,
  type: number | string,
  areaPhoneNumber: string,
) => post<T>(api('user/checkCode'), { account, accountType, code, type, areaPhoneNumber })

export const checkAccountExists = <T = unknown>(
  account: string,
  type: number | string,
  areaPhoneNumber: string,
) => post<T>(api('user/checkAccount'), { account, type, areaPhoneNumber })

export const registerWithCode = <T = unknown>(record: object) =>
  post<T>(api('user/registerex'), record)

export const registerWithPassword = <T = unknown>(record: object) =>
  post<T>(api('user/registerpwd'), record)

export const resetForgottenPassword = <T = unknown>(
  account: string,
  newPassword: string,
  code: string,
  type: number | string,
  areaPhoneNumber: string,
) => post<T>(api('user/forgetPassword'), { account, newPassword, code, type, areaPhoneNumber })

export const setAccountPassword = <T = unknown>(account: string, newPassword: string) =>
  post<T>(api('user/setPassword'), { account, newPassword })

export const verifyPassword = <T = unknown>(password: string) =>
  post<T>(api('user/checkPassword'), { password })

export interface UserUpdate {
  photo?: string
  nickname?: string
  code?: string
  newPassword?: string
  defaultHomeId?: Id
  gender?: number | string
  birthday?: string
  country?: Id
  province?: Id
  city?: Id
}

/** The first five members are always sent ("" meaning unchanged), the others only when given. */
export const updateUserInfo = <T = unknown>({
  photo = '',
  nickname = '',
  code = '',
  newPassword = '',
  defaultHomeId = '',
  gender,
  birthday,
  country,
  province,
  city,
}: UserUpdate = {}) =>
  post<T>(api('user/updateUser'), {
    photo,
    nickname,
    code,
    newPassword,
    defaultHomeId,
    gender,
    birthday,
    country,
    province,
    city,
  })

export interface AccountBinding {
  account?: string
  code?: string
  type?: number | string
  areaPhoneNumber?: string
}

export const bindPhoneOrEmail = <T = unknown>({
  account = '',
  code = '',
  type = '',
  areaPhoneNumber,
}: AccountBinding = {}) =>
  post<T>(api('user/accountBind'), { account, code, type, areaPhoneNumber })

export interface ChannelBinding {
  channelId?: string
  code?: string
  channelName?: string
  type?: number | string
}

export const addChannelBinding = <T = unknown>({
  channelId = '',
  code = '',
  channelName = '',
  type = '',
}: ChannelBinding = {}) =>
  post<T>(api('user/addChannelBind'), { channelId, code, channelName, type })

export const removeChannelBinding = <T = unknown>(channelId: string, type: number | string) =>
  post<T>(api('user/unbindChannel'), { channelId, type })

export const deleteUserAccount = <T = unknown>(
  code: string,
  type: number | string,
  account: string,
) => post<T>(api('user/cancelAccount'), { code, type, account })

export const getHomeList = () => get<HomeSummary[]>(api('user/homeList'))

export const getUserDeviceList = <T = unknown>() => get<T>(api('user/deviceList'))

export const getThirdServiceList = <T = unknown>() => get<T>(api('user/getFunctionConfig'))
