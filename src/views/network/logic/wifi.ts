import type { WifiInfo } from '@/core/store'

/** The password remembered last for this network, or the empty text. */
export function rememberedPassword(infos: readonly WifiInfo[] | undefined, ssid: string): string {
  const list = Array.isArray(infos) ? infos : []
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i]?.wifiSsid === ssid) return list[i].wifiPwd ?? ''
  }
  return ''
}

/** Every confirmed choice adds one entry; none is removed or merged. */
export function withChoice(infos: readonly WifiInfo[] | undefined, choice: WifiInfo): WifiInfo[] {
  return [
    ...(Array.isArray(infos) ? infos : []),
    { wifiSsid: choice.wifiSsid, wifiPwd: choice.wifiPwd },
  ]
}

/** The hotspot joined passes when its SSID holds the product's flag and "qzn" (case-sensitive). */
export function isDeviceHotspot(ssid: string, wifiFlag: string): boolean {
  return ssid.includes(wifiFlag) && ssid.includes('qzn')
}
