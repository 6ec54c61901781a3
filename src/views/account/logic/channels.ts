import type { InstalledApps } from '@/core/native'

/** Outside sign-in services: the request `type`, the platform plugin's name and the icon shown. */
export const ChannelType = {
  wechat: 1,
  apple: 5,
  google: 7,
} as const
export type ChannelType = (typeof ChannelType)[keyof typeof ChannelType]

export type ChannelService = keyof typeof ChannelType

export interface ChannelEntry {
  service: ChannelService
  type: ChannelType
  icon: string
}

/** In the order the sign-in pages show them. */
export const CHANNELS: readonly ChannelEntry[] = [
  { service: 'wechat', type: ChannelType.wechat, icon: 'svg/wx.svg' },
  { service: 'apple', type: ChannelType.apple, icon: 'svg/apple.svg' },
  { service: 'google', type: ChannelType.google, icon: 'svg/google.svg' },
]

export function installedApps(all: boolean, answer?: Partial<InstalledApps> | null): InstalledApps {
  const base: InstalledApps = {
    wechat: all,
    alipay: all,
    weibo: all,
    facebook: all,
    apple: all,
    google: all,
  }
  return answer ? { ...base, ...answer } : base
}

/** The outside services a sign-in page offers, given the installed apps. */
export function offeredChannels(apps: Partial<InstalledApps>): ChannelEntry[] {
  return CHANNELS.filter((entry) => apps[entry.service] === true)
}
