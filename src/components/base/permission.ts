import type { NativeAnswer } from '@/core/native'

/** The five dialogs of the permission gate. */
export type PermissionDialog =
  'wifi' | 'locationService' | 'locationPermission' | 'bleOff' | 'blePermission'

/** The native state queries the checks need. */
export interface PermissionProbes {
  getWiFiEnabled(): Promise<NativeAnswer<unknown> | undefined>
  getLocationState(): Promise<NativeAnswer<unknown> | undefined>
  getBluetoothState(): Promise<NativeAnswer<unknown> | undefined>
}

export interface PermissionContext {
  probes: PermissionProbes
  isIOS: boolean
  /** "1" (access point only, compared loosely) skips the Bluetooth check. */
  networkmode: unknown
  /** Read when the Bluetooth answer is in, so concurrent runs see the latest flag. */
  firstScan(): boolean
}

/** What one run of the checks ends in. */
export interface PermissionOutcome {
  show?: PermissionDialog
  /** Hide the Bluetooth-off and Bluetooth-permission dialogs. */
  hideBluetooth?: true
  /** Emit `searchDevice` with this argument. */
  search?: { canAskBluetooth: boolean }
  clearFirstScan?: true
}

// Compared loosely: a number or a numeric text; an absent or null answer matches no state.
const is = (data: unknown, code: number): boolean => data != null && Number(data) === code

/** Wi-Fi, then location, then Bluetooth; each waits for its answer and the first failure stops. */
export async function checkPermissions(ctx: PermissionContext): Promise<PermissionOutcome> {
  const wifi = await ctx.probes.getWiFiEnabled()
  if (!wifi?.data) return { show: 'wifi' }

  const location = (await ctx.probes.getLocationState())?.data
  if (is(location, 1)) return ctx.isIOS ? {} : { show: 'locationService' }
  if (is(location, 2)) return { show: 'locationPermission' }
  if (String(ctx.networkmode) === '1') return { search: { canAskBluetooth: false } }

  const bluetooth = (await ctx.probes.getBluetoothState())?.data
  if (is(bluetooth, 4)) {
    if (ctx.isIOS) return { show: 'bleOff' }
    return ctx.firstScan() ? { search: { canAskBluetooth: true }, clearFirstScan: true } : {}
  }
  if (is(bluetooth, 3) && ctx.isIOS) return { show: 'blePermission' }
  if (is(bluetooth, 0) || is(bluetooth, 1) || is(bluetooth, 2)) return { hideBluetooth: true }
  return ctx.firstScan() ? { search: { canAskBluetooth: ctx.isIOS } } : {}
}
