/**
 * Firmware: the parts each product carries, the version check the settings page and the home tab
 * ask, the upgrade list of the firmware page (managers only), the auto-upgrade switch, and a test
 * control that makes a device's update forced or sets how it will go.
 */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import type { SimDevice, SimState } from '../state'
import { withDevice } from './device-settings'

/**
 * A seed holds only what differs between parts; parts() adds the version comparison and the
 * download payload for a given device.
 */
interface PartSeed {
  type: number
  name: string
  /** The version on offer; the part's installed version is the device's for the first part. */
  target: string
  /**
   * Without it the part counts as running the device's own version. The first part of a product
   * always takes the device's version, so a value here would have no effect on it.
   */
  installed?: string
}

/** Firmware parts by product; types 1 module, 2 MCU (the server's "firmware_type" dictionary). */
const PARTS: Record<string, PartSeed[]> = {
  pk_light: [
    { type: 2, name: 'MCU', target: '1.1.0' },
    { type: 1, name: 'Wi-Fi', target: '2.0.0', installed: '2.0.0' },
  ],
  pk_plug: [
    { type: 2, name: 'MCU', target: '1.2.0' },
    { type: 2, name: 'MCU-B', target: '1.2.0', installed: '1.0.0' },
  ],
  pk_curtain: [{ type: 2, name: 'MCU', target: '1.0.0' }],
}

export const OTA_TIMEOUT_S = 120

const NOTES = '修复已知问题\n提升<b>稳定性</b><img src=x onerror="alert(1)">'

/**
 * The switches are kept per state object, so a new state starts with auto-upgrade off for every
 * device, and the old set can be collected along with its state.
 */
const autoUpgrade = new WeakMap<SimState, Set<string>>()
/**
 * The set is stored on first use, so a later add or delete works on the same set that upgradeList
 * reads.
 */
const autoSet = (state: SimState) => {
  let set = autoUpgrade.get(state)
  if (!set) autoUpgrade.set(state, (set = new Set()))
  return set
}

/**
 * Rows are built afresh on each call, so a changed device version shows at once. The update test
 * is plain inequality, not an ordering: pk_plug on 1.1.0 has an update for MCU (1.1.0 against
 * 1.2.0) and for MCU-B (1.0.0 against 1.2.0). A product without seeds yields an empty list.
 */
function parts(device: SimDevice) {
  return (PARTS[device.productKey] ?? []).map((seed, i) => {
    const oriVersion = i === 0 ? device.version : (seed.installed ?? device.version)
    return {
      type: seed.type,
      firmwareName: seed.name,
      oriVersion,
      version: seed.target,
      hasUpdate: oriVersion !== seed.target,
      remark: NOTES,
      payload: {
        version: seed.target,
        url: `/firmware/${seed.name}-${seed.target}.bin`,
        timeout: OTA_TIMEOUT_S,
      },
      otaState: '',
      progress: 0,
    }
  })
}

/**
 * Parts of one type share a group, in the order the types first appear: pk_plug gives one group of
 * two parts, pk_light gives type 2 and then type 1. The type moves to the group, so it is taken
 * off the rows.
 */
function upgradeList(ctx: RequestContext, device: SimDevice) {
  const groups = new Map<number, ReturnType<typeof parts>>()
  for (const part of parts(device)) groups.set(part.type, [...(groups.get(part.type) ?? []), part])
  return {
    isAutoUpgrade: autoSet(ctx.state).has(device.devId),
    list: [...groups].map(([firmwareType, list]) => ({
      firmwareType,
      hasUpdate: list.some((p) => p.hasUpdate),
      firmwareList: list.map(({ type: _t, ...p }) => p),
    })),
  }
}

export function registerFirmware(context: SimContext): void {
  const { router } = context
  router.get('dev/ota/checkVersion', (ctx) =>
    withDevice(ctx, ctx.query.get('deviceId'), (device) => {
      // Only the first part decides this answer. A product without parts reports the device's own
      // version, no update and an empty remark.
      const main = parts(device)[0]
      return ok({
        version: main?.version ?? device.version,
        hasUpdate: main?.hasUpdate === true,
        upgradeMode: device.forceUpgrade ? 2 : 1,
        remark: main ? NOTES : '',
      })
    }),
  )
  router.get('dev/ota/checkUpgradeList', (ctx) =>
    withDevice(ctx, ctx.query.get('deviceId'), (device) => ok(upgradeList(ctx, device)), true),
  )
  router.post('dev/ota/setAutoUpgrade', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>
    return withDevice(
      ctx,
      body.deviceId,
      (device) => {
        // Only a literal true switches it on; false, 1, 'true' or a missing field switches it off.
        if (body.isAutoUpgrade === true) autoSet(ctx.state).add(device.devId)
        else autoSet(ctx.state).delete(device.devId)
        return ok(null)
      },
      true,
    )
  })

  context.addControl('ota', (body) => {
    const { devId, forced, outcome } = (body ?? {}) as {
      devId?: string
      forced?: boolean
      outcome?: SimDevice['otaOutcome']
    }
    const device = context.state.devices.find((d) => d.devId === devId)
    if (!device) return fail(404, 'no such device')
    // Both fields are tested against undefined, so either can be set alone and forced: false still
    // clears the flag.
    if (forced !== undefined) device.forceUpgrade = forced
    if (outcome !== undefined) device.otaOutcome = outcome
    return { ok: true, version: device.version, forceUpgrade: device.forceUpgrade === true }
  })
}
