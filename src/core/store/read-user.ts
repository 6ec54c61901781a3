import { fields } from '@/core/model'
import type { ChannelLink, UserInfo } from './types'

const { isRecord, maybeId, maybeNum, maybeNumOrFlag, maybeText } = fields

function readLink(value: unknown): ChannelLink | undefined {
  if (!isRecord(value)) return undefined
  return { channelId: maybeText(value.channelId), channelName: maybeText(value.channelName) }
}

/**
 * A user record as sign-in or the user-detail request sends it: named fields of the wrong type
 * are left out, yes/no fields keep their booleans and numbers, other fields are kept as sent.
 */
export function readUserInfo(value: unknown): UserInfo {
  if (!isRecord(value)) return {}
  const outside = isRecord(value.thirdPartyLogin) ? value.thirdPartyLogin : undefined
  const read: UserInfo = {
    ...value,
    userId: maybeText(value.userId),
    token: maybeText(value.token),
    refreshToken: maybeText(value.refreshToken),
    password: maybeText(value.password),
    defaultHomeId: maybeId(value.defaultHomeId),
    isGuest: maybeNumOrFlag(value.isGuest),
    userName: maybeText(value.userName),
    nickname: maybeText(value.nickname),
    photo: maybeText(value.photo),
    gender: maybeNum(value.gender),
    birthday: maybeText(value.birthday),
    country: maybeId(value.country),
    province: maybeId(value.province),
    city: maybeId(value.city),
    countryName: maybeText(value.countryName),
    provinceName: maybeText(value.provinceName),
    cityName: maybeText(value.cityName),
    phone: maybeText(value.phone),
    email: maybeText(value.email),
    passwordNotSet: maybeNumOrFlag(value.passwordNotSet),
    thirdPartyLogin: outside && {
      wechat: readLink(outside.wechat),
      appleId: readLink(outside.appleId),
    },
    showVconsole: maybeNumOrFlag(value.showVconsole),
  }
  // Fields that were not there stay absent, as the stored record had them.
  for (const key of Object.keys(read)) if (read[key] === undefined) delete read[key]
  return read
}
