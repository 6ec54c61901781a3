import type { Router } from 'vue-router'
import { pushWith } from '@/core/router'
import { MESH_MODE, type ScannedDevice } from './scanMatch'

/** Stores the chosen device and opens its provisioning: the mesh page or the Wi-Fi page. */
export function openFoundDevice(
  router: Router,
  device: ScannedDevice,
  setNetworkDevice: (device: ScannedDevice) => void,
): void {
  setNetworkDevice(device)
  const name = Number(device.networkMode) === MESH_MODE ? 'meshNetworking' : 'wifi'
  void router.push({ name })
}

/** Opens the batch page with the mesh devices, handed over in memory. */
export function openMeshBatch(router: Router, meshDevices: ScannedDevice[]): void {
  void pushWith(router, { name: 'meshBatch' }, { meshDevices })
}

/** The add-room page, creating the room on the server in the home. */
export function addRoomPage(homeId: unknown) {
  return { path: '/addRoom', query: { type: '2', id: homeId == null ? '' : String(homeId) } }
}
