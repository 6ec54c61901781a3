// The requests of start-up, the start page and the sign-in: apart from the others, which come with
// the pages that make them.
import { redactFailReport } from '@/core/redact'
import { get, post } from '../send'
import { api, enc, onConfiguredServer } from './path'

type Id = string | number

export const signIn = <T = unknown>(
  account: string,
  password: string,
  type: number | string,
  areaPhoneNumber: string,
  registerRegion: Id,
  loginType: number | string,
) =>
  post<T>(api('user/login'), {
    account,
    password,
    type,
    areaPhoneNumber,
    registerRegion,
    loginType,
  })

export const guestSignIn = <T = unknown>() => post<T>(api('user/getStart'), {})

export const signOut = <T = unknown>(userId: Id) => post<T>(api('user/logout'), { userId })

export const refreshAccessToken = <T = unknown>(refreshToken: string) =>
  post<T>(api('user/refreshToken'), { refreshToken })

export const getUserDetail = <T = unknown>() => get<T>(api('user/detail'))

export const getThirdPartyAppIds = <T = unknown>(record: object = {}) =>
  post<T>(api('user/getAppId'), record)

/** The phone's push registration as the native layer gives it. */
export interface PushArgsLike {
  id?: string | number
  token?: string | number
  platform?: string | number
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const getRegionList = <T = unknown>() => get<T>(onConfiguredServer('common/regionList'))

export const getRegionInfo = <T = unknown>(regionId: string | number) =>
  get<T>(onConfiguredServer(`common/region/${enc(regionId)}`))

export const getAppFunctionConfig = <T = unknown>() => get<T>(api('functionConfig'))

export const registerPush = <T = unknown>(pushArgs: PushArgsLike) =>
  post<T>(api('push/register'), {
    appPushId: asText(pushArgs.id),
    appPushToken: asText(pushArgs.token),
    platform: asText(pushArgs.platform),
  })

export const checkControlPageUpdate = <T = unknown>(
  productId: string | number,
  panelId: string | number,
  appPanelType: string | number,
) =>
  get<T>(
    api(
      `controlPage/isUpdate?productId=${enc(productId)}&panelId=${enc(panelId)}&appPanelType=${enc(appPanelType)}`,
    ),
  )

export const getDictionaryList = <T = unknown>(codes: string[]) =>
  post<T>(api('common/dic/list'), { paramList: codes })

export const getCustomLanguagePackage = <T = unknown>(key: string) =>
  get<T>(api(`common/customLang/list?key=${enc(key)}`))

/** A failure of provisioning (1), a firmware update (2) or a device command (3). */
export interface FailLogInput {
  productKey: string
  deviceId: Id
  type: number
  code: number | string
  content: string
}

/** Stamps the report with the time and sends it without secrets. */
export function reportOperationFailure<T = unknown>(report: FailLogInput) {
  const { productKey, deviceId, type, code, content } = redactFailReport(report)
  const time = Math.floor(Date.now() / 1000)
  return post<T>(api('dev/operation/failLogEx'), {
    productKey,
    deviceId,
    time,
    type,
    code,
    content,
  })
}
