import { toRaw } from 'vue'
import { isRefusedRepeat } from '@/core/api'
import { DevType, canManage, type HomeDevice, type OtaVersionCheck } from '@/core/model'
import { isMeshGroup, isOn } from './card'
import type { HomeContext } from './context'
import type { Envelope } from './ports'
import { createRowSenders, type RowSenders } from './senders'

export const SWITCH_DEBOUNCE_MS = 400
/** A mesh connection attempt that has not answered by then counts as failed. */
export const MESH_CONNECT_TIMEOUT_MS = 30000

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((done) => {
    // eslint-disable-next-line no-restricted-globals -- the home tab lives as long as the app
    const timer = setTimeout(() => done(undefined), ms)
    promise.then(
      (value) => {
        clearTimeout(timer)
        done(value)
      },
      () => {
        clearTimeout(timer)
        done(undefined)
      },
    )
  })
}

/** The quick switches of the cards and rooms, and the firmware gate before a device is used. */
export function createSwitching({ ports, state, currentHome }: HomeContext) {
  let senders: RowSenders<HomeDevice> = createRowSenders([], SWITCH_DEBOUNCE_MS, () => {})

  function initDeviceDebounce(): void {
    senders = createRowSenders(state.deviceList, SWITCH_DEBOUNCE_MS, (row) => {
      if (row.devType === DevType.mesh) void sendMeshOnOff(row)
      else sendWifiSwitch(row)
    })
  }

  function sendWifiSwitch(row: HomeDevice): void {
    const on = isOn(row.switch)
    ports.control.setProps(toRaw(row), { '1': on })
    ports.native.saveLog('action', {
      ts: Math.floor(Date.now() / 1000),
      func: '设备开关',
      page: ports.route.fullPath(),
      operate: on ? '打开' : '关闭',
      elapsed: 0,
      result: '',
    })
  }

  function flip(row: HomeDevice): void {
    row.switch = isOn(row.switch) ? 0 : 1
  }

  function meshSend(row: HomeDevice): void {
    flip(row)
    const on = isOn(row.switch)
    const address = row.meshAddress ?? ''
    const ignore = (value: unknown) => void Promise.resolve(value).catch(() => undefined)
    if (isMeshGroup(row)) {
      ignore(ports.native.groupSendGenericOnOff(address, on))
      ignore(ports.toggleMeshGroupSwitch(currentHome() ?? '', row.groupId ?? ''))
    } else {
      ignore(ports.native.sendGenericOnOff(address, on))
    }
  }

  async function sendMeshOnOff(row: HomeDevice): Promise<void> {
    const linked = await ports.native.isNetworkConnected()
    if (linked?.code === 0) return meshSend(row)
    state.meshConnecting++
    const connected = await withTimeout(ports.native.connectNetwork(), MESH_CONNECT_TIMEOUT_MS)
    state.meshConnecting--
    if (connected?.code === 0) meshSend(row)
    else ports.toast(ports.text('act_mesh_meshLink_fail'))
  }

  /** Whether the row may be switched or opened; shows the dialog that stops it otherwise. */
  async function showOtaInfoDialog(row: HomeDevice): Promise<boolean> {
    if (Number(row.otaUpgradeStatus || 0) !== 0) {
      state.deviceDisInfo = {
        title: ports.text('home_ota_unavailable'),
        info: ports.text(canManage(state.homeRole) ? 'home_ota_waiting' : 'home_ota_permission'),
      }
      state.showDisabled = true
      return false
    }
    if (row.hasForceUpgrade !== true) return true
    let answer: Envelope<OtaVersionCheck | null>
    try {
      answer = await ports.checkFirmwareVersion(row.productKey, row.version ?? '', row.devId)
    } catch {
      return false
    }
    if (answer?.code === 0 && Number(answer.data?.upgradeMode) === 2) {
      row.newVersion = answer.data?.version
      row.updateLog = answer.data?.remark
      state.otaUrlData = { ...toRaw(row) }
      state.showOtaInfo = true
      return false
    }
    return true
  }

  const rowAt = (index: number): HomeDevice | undefined => state.deviceList[index]

  /** The quick switch of a row that is no group (in a room panel also a mesh group). */
  async function switchChange(index: number): Promise<void> {
    const row = rowAt(index)
    if (!row) return
    if (row.devType === DevType.mesh) {
      senders.call(row)
      return
    }
    if (!(await showOtaInfoDialog(row))) return
    flip(row)
    senders.call(row)
  }

  /** The quick switch of a cloud group or a mesh group. */
  async function switchGroup(index: number): Promise<void> {
    const row = rowAt(index)
    if (!row) return
    if (isMeshGroup(row)) return sendMeshOnOff(row)
    flip(row)
    try {
      await ports.toggleDeviceGroupSwitch(row.groupId ?? '')
    } catch (failure) {
      // A toggle refused as a repeat never reached the server: show the group as it is.
      if (isRefusedRepeat(failure)) flip(row)
    }
  }

  return { initDeviceDebounce, sendMeshOnOff, showOtaInfoDialog, switchChange, switchGroup }
}

export type Switching = ReturnType<typeof createSwitching>
