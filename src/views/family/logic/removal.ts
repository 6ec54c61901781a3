import { reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import type { NativeAnswer, OperationLogRecord } from '@/core/native'

/** The longest wait for the mesh plugin to reset the removed nodes. */
export const MESH_RESET_WAIT_MS = 15_000

/** A device offered for removal, as the home tab hands it over. */
export interface RemovableDevice {
  devId: string
  name?: string
  pic?: string
  roomName?: string
  meshAddress?: number | string
}

export interface RemovalPorts {
  removeDevices: (body: { homeId: string; devIdList: string[] }) => Promise<ApiEnvelope<unknown>>
  resetNodes: (addresses: (number | string)[]) => Promise<NativeAnswer>
  confirm: () => Promise<boolean>
  toast: (key: string) => void
  logError: (record: OperationLogRecord) => void
  back: () => void
  /** Waits `ms`, then resolves; the page's clock. */
  wait: (ms: number) => Promise<void>
  page: () => string
}

const TIMED_OUT = Symbol('timed out')

/** Picking devices on a grid and removing them, with the mesh reset of the nodes among them. */
export function useRemoval(
  params: { deviceList?: unknown; homeId?: unknown },
  ports: RemovalPorts,
) {
  const devices = (Array.isArray(params.deviceList) ? params.deviceList : []) as RemovableDevice[]
  const homeId = params.homeId === undefined || params.homeId === null ? '' : String(params.homeId)
  const state = reactive({ ticked: [] as string[], waiting: false, busy: false })

  function toggle(device: RemovableDevice): void {
    const at = state.ticked.indexOf(device.devId)
    if (at >= 0) state.ticked.splice(at, 1)
    else state.ticked.push(device.devId)
  }

  /** Mesh addresses of the ticked devices, in the order of the grid. */
  const resetList = () =>
    devices
      .filter((d) => state.ticked.includes(d.devId))
      .map((d) => d.meshAddress)
      .filter((a): a is number | string => a !== undefined && a !== null && a !== '')

  async function resetMesh(addresses: (number | string)[]): Promise<void> {
    state.waiting = true
    const started = Date.now()
    const answer = await Promise.race([
      ports.resetNodes(addresses).catch(() => undefined),
      ports.wait(MESH_RESET_WAIT_MS).then(() => TIMED_OUT),
    ])
    state.waiting = false
    if (answer === TIMED_OUT) {
      ports.logError({
        ts: Math.floor(Date.now() / 1000),
        func: '移除设备',
        page: ports.page(),
        operate: 'Mesh 节点重置超时',
        elapsed: Date.now() - started,
        result: 'timeout',
      })
      ports.toast('smt_pub_save_fail')
    } else {
      ports.toast('home_list_detele_succeeded')
    }
    ports.back()
  }

  async function remove(): Promise<void> {
    if (!state.ticked.length || state.busy) return
    if (!(await ports.confirm())) return
    state.busy = true
    try {
      const answer = await ports.removeDevices({ homeId, devIdList: [...state.ticked] })
      if (answer?.code !== 0) return
      const addresses = resetList()
      if (addresses.length) {
        await resetMesh(addresses)
      } else {
        ports.toast('home_list_detele_succeeded')
        ports.back()
      }
    } catch {
      // the request layer has shown its toast; the ticks stay
    } finally {
      state.busy = false
    }
  }

  // A tap while the removal is under way, or once it has stepped back, does nothing.
  return { devices, homeId, state, toggle, remove: usePage().submit(remove) }
}
