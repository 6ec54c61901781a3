/** The phone's kind, read once from the web view's user agent. */
export interface PlatformFlags {
  isAndroid: boolean
  isIOS: boolean
}

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/

export function platformFlags(userAgent: string): PlatformFlags {
  return {
    isAndroid: userAgent.includes('Android') || userAgent.includes('Linux'),
    isIOS: IOS_AGENT.test(userAgent),
  }
}

/** Computed at start-up; every view reads them through the global mixin. */
export const flags: PlatformFlags = platformFlags(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
)
