import { ask, tell } from './ask'
import type { MeshNode, MeshOnOffStatus, NativeAnswer, NativeHandler, ScannedDevice } from './types'

// The Bluetooth mesh plugin.

const MESH_SCAN_TIMEOUT = 10000
const MESH_SCAN_INTERVAL = 2000

export function initService(
  baseUrl: string,
  token: string,
  tenantId: string,
  appKey: string,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'initService', { baseUrl, token, tenantId, appKey })
}

export function changeNetwork(homeId: string | number): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'changeNetwork', homeId)
}

export function connectNetwork(): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'connectNetwork')
}

export function isNetworkConnected(): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'isNetworkConnected')
}

export function scanUnprovisionedDevice(onResult: NativeHandler<ScannedDevice[]>): void {
  tell(
    'KvBleMesh',
    'scanUnprovisionedDevice',
    { timeout: MESH_SCAN_TIMEOUT, interval: MESH_SCAN_INTERVAL },
    onResult,
  )
}

export function stopUnprovisionedDeviceScan(): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'stopUnprovisionedDeviceScan')
}

export function startProvisioning(machineId: string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'startProvisioning', machineId)
}

export function getNodes(
  pid: string | number,
  cid: string | number | null = null,
): Promise<NativeAnswer<MeshNode[]>> {
  return ask('KvBleMesh', 'getNodes', { pid, cid })
}

export function getNodesInGroup(
  address: number | string,
): Promise<NativeAnswer<{ name: string; nodes: MeshNode[] }>> {
  return ask('KvBleMesh', 'getNodesInGroup', address)
}

export function createGroup(name: string): Promise<NativeAnswer<number | string>> {
  return ask('KvBleMesh', 'createGroup', name)
}

export function addToGroup(
  groupAddress: number | string,
  unicastAddress: number | string,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'addToGroup', { groupAddress, unicastAddress })
}

/** `onResult` is called once per node handled. */
export function editGroupNodes(
  address: number | string,
  adds: MeshNode[],
  deletes: MeshNode[],
  onResult: NativeHandler,
): void {
  tell('KvBleMesh', 'editGroupNodes', { address, adds, deletes }, onResult)
}

export function deleteGroup(address: number | string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'deleteGroup', address)
}

export function setGroupName(address: number | string, name: string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'setGroupName', { address, name })
}

export function setNodeName(unicastAddress: number | string, name: string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'setNodeName', { unicastAddress, name })
}

export function resetNode(unicastAddress: number | string): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'resetNode', unicastAddress)
}

export function resetNodes(addresses: (number | string)[]): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'resetNodes', addresses)
}

export function sendGenericOnOff(
  unicastAddress: number | string,
  state: boolean,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'sendGenericOnOff', { unicastAddress, state })
}

export function groupSendGenericOnOff(
  address: number | string,
  state: boolean,
): Promise<NativeAnswer> {
  return ask('KvBleMesh', 'groupSendGenericOnOff', { address, state })
}

/** `onState` is called once per answering node. */
export function sendAllGenericOnOffGet(onState: NativeHandler<MeshOnOffStatus>): void {
  tell('KvBleMesh', 'sendAllGenericOnOffGet', onState)
}
