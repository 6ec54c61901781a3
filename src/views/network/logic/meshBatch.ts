/*
 * Keeps the list of a batch page and provisions its entries one by one or all together. Scan
 * reports pass through a matcher that adds to the shared reactive state. `addDevice` carries an
 * entry from running to added or failed, and `settle` then compares the counts with the list to
 * tell whether the batch is finished. The flags `scanning` and `adding` keep scans, batches and
 * removals from overlapping.
 */
import { reactive } from 'vue'
import type { ApiEnvelope } from '@/core/api'
import type { NativeAnswer, NativeHandler } from '@/core/native'
import { createScanMatcher, type ScannedDevice } from './scanMatch'
import { NODE_ANSWER_MS, provisionNode, type MeshProvisionResult } from './mesh'

/** An entry's provisioning state: none untried, 1 running, 2 added, 3 failed. */
export const BEING_ADDED = 1
export const ADDED = 2
export const FAILED = 3

export interface MeshBatchPorts {
  meshDevices: ScannedDevice[]
  lookup(codes: string[]): Promise<ApiEnvelope<unknown> | undefined>
  scanUnprovisionedDevice(onRound: NativeHandler<unknown>): void
  startProvisioning(machineId: string): Promise<NativeAnswer<unknown>>
  setNodeName(unicastAddress: number | string, name: string): Promise<unknown>
  /** How long one node's answer is waited for. */
  waitMs?: number
}

/** The batch page's list and its bookkeeping of adds, results and counts. */
export function createMeshBatch(ports: MeshBatchPorts) {
  const initial = Array.isArray(ports.meshDevices) ? ports.meshDevices : []
  const state = reactive({
    devices: [...initial] as ScannedDevice[],
    names: initial.map((d) => d.name).filter((n): n is string => typeof n === 'string'),
    scanning: false,
    adding: false,
    addAlling: false,
    existAdded: false,
    addAlled: false,
    successNum: 0,
    failNum: 0,
  })

  const matcher = createScanMatcher({
    rule: 'batch',
    lookup: ports.lookup,
    list: state,
    // A newly listed entry is untried, so a finished batch counts as open again.
    onListed: () => (state.addAlled = false),
  })

  function scanDevice(): void {
    if (state.scanning || state.adding) return
    state.scanning = true
    ports.scanUnprovisionedDevice((round) => {
      if (round?.code === 0) void matcher.handle(round)
      else state.scanning = false
    })
  }

  function settle(): void {
    state.existAdded = true
    // With three entries, two added and one failed give 3 === 3 and finish the batch; two results
    // leave it open.
    state.addAlled = state.successNum + state.failNum === state.devices.length
    if (state.addAlled) {
      state.addAlling = false
      state.existAdded = false
    }
  }

  /** `turn`: settles when the entry's wait may start (in "Add All", once the entry before it ended). */
  async function addDevice(
    entry: ScannedDevice,
    inAll = false,
    turn?: Promise<unknown>,
  ): Promise<void> {
    state.adding = true
    // Set before the first await, so a later `meshBatch` no longer takes this entry for untried.
    entry.status = BEING_ADDED
    const answer = await provisionNode(
      ports.startProvisioning,
      String(entry.machineId ?? ''),
      ports.waitMs ?? NODE_ANSWER_MS,
      turn,
    )
    if (answer.code === 0) {
      const data = (answer.data ?? {}) as MeshProvisionResult
      entry.status = ADDED
      entry.unicastAddress = data.unicastAddress
      state.successNum += 1
      // Naming is not awaited, and its failure is swallowed: the node stays added even if the name
      // does not reach it.
      void ports
        .setNodeName(data.unicastAddress ?? '', String(entry.deviceName ?? ''))
        ?.catch(() => undefined)
    } else {
      entry.status = FAILED
      state.failNum += 1
    }
    settle()
    // Read after `settle`, which updates `addAlled`. In a batch, `adding` stays true until the
    // last entry has ended; a single add clears it at once.
    if (!inAll || state.addAlled) state.adding = false
  }

  function meshBatch(): void {
    if (state.adding) return
    state.addAlling = true
    // Every call goes out at once; each node's wait starts when the one before it has ended.
    let turn: Promise<unknown> = Promise.resolve()
    // `addDevice` runs up to its await before the loop goes on, and its promise becomes the next
    // entry's turn. With entries A, B and C, the wait for B starts when A ends and the wait for C
    // when B ends.
    for (const entry of state.devices.filter((d) => !d.status)) turn = addDevice(entry, true, turn)
  }

  function deleteMeshDevcie(entry: ScannedDevice): void {
    // Only untried entries can go, so the success and failure counts keep matching entries still
    // in the list.
    if (entry.status || state.scanning || state.adding) return
    state.devices = state.devices.filter((d) => d.name !== entry.name)
    state.names = state.devices.map((d) => d.name).filter((n): n is string => typeof n === 'string')
    if (!state.devices.length) state.addAlled = true
  }

  function setDeviceName(entry: ScannedDevice, name: string): void {
    // Entries are matched by scan name, so each one sharing that name gets the new label, while
    // the node is told only once.
    for (const d of state.devices) if (d.name === entry.name) d.deviceName = name
    void ports.setNodeName(entry.unicastAddress ?? '', name)?.catch(() => undefined)
  }

  return { state, scanDevice, addDevice, meshBatch, deleteMeshDevcie, setDeviceName }
}
