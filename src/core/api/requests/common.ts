import { get, post } from '../send'
import { api, enc } from './path'

export const getAppDownloadAddress = <T = unknown>(version: string) =>
  get<T>(api(`functionConfig/autoUpgrade?version=${enc(version)}`))

/** channel: 1 Apple's store, 3 Google's store, 2 any other build. */
export const getLatestAppVersion = <T = unknown>(channel: number) =>
  post<T>(api('appVersion/get'), { type: channel, os: channel })

export const acceptAgreementUpdate = <T = unknown>() => post<T>(api('agreement/setAgree'), {})

/** type: "UserAgreement", "PrivacyPolicy" or "AboutUs". */
export const getIntroduceContent = <T = unknown>(type: string) =>
  get<T>(api(`introduce/${enc(type)}`))

/** dir: "photo" for the avatar, "feedback" for feedback attachments. */
export function uploadFile<T = unknown>(dir: string, file: Blob) {
  const form = new FormData()
  form.append('file', file)
  form.append('type', '1')
  form.append('source', '3')
  form.append('dir', dir)
  return post<T>(api('common/uploadPic'), form, {
    headers: { 'content-type': 'multipart/form-data' },
  })
}

export const getWeather = <T = unknown>(city: string) =>
  get<T>(api(`common/weather?city=${enc(city)}`))

/** key: "room" (default room list) or "icons" (room icon set). */
export const getRoomConfig = <T = unknown>(key: string) =>
  get<T>(api(`common/room/config/${enc(key)}`))

export const getVoiceServiceTutorial = <T = unknown>(id: string | number) =>
  get<T>(api(`common/voice/config/${enc(id)}`))

export const getCountryList = <T = unknown>() => get<T>(api('area/list'))

export const getAreaTree = <T = unknown>(countryId: string | number) =>
  get<T>(api(`area/treeData/${enc(countryId)}/true`))
