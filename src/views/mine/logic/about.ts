import { compareVersions, webAddress } from '@/util'

export interface LocalAppVersion {
  version?: string
  distribution?: string
  latestVersion?: string
}

export interface DownloadAddress {
  androidOuterAddr?: string
  iosAddr?: string
  androidInterAddr?: string
}

/** Whether the installed version is older than the newest one, by numeric parts. */
export const isOlder = (installed: string, newest: string) => compareVersions(installed, newest) < 0

/**
 * `getLatestAppVersion`'s channel: 3 for Google's store, 2 for any other Android build.
 */
export const latestVersionChannel = (distribution: string) => (distribution === 'google' ? 3 : 2)

/** The about-us row shows for 1, and for a missing, 0 or empty setting. */
export function showsAboutUs(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0
    ? true
    : Number(value) === 1
}

/** The distribution's download address; an address without a scheme is taken as http. */
export function downloadAddressFor(
  distribution: string,
  record: DownloadAddress | null | undefined,
): string {
  const addresses = record ?? {}
  if (distribution === 'google') return String(addresses.androidOuterAddr ?? '')
  if (distribution === 'apple') return String(addresses.iosAddr ?? '')
  const inner = String(addresses.androidInterAddr ?? '')
  return inner && !inner.startsWith('http') ? `http://${inner}` : inner
}

/** Only a well-formed http or https address may become the web view's location. */
export const isWebAddress = (address: string): boolean => webAddress(address) !== null

/** What the footer shows as the filing number. */
export const filingText = (icp: unknown, fallback: string) =>
  typeof icp === 'string' && icp !== '' ? icp : fallback
