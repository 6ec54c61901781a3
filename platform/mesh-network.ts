import { report, reportGroup } from './mesh-report'

export type Address = number | string

export interface StandInNode {
  unicastAddress: number
  name: string
  devId: string
  machineId: string
  pid: string
  cid: string | null
  state: boolean
}

export interface StandInGroup {
  address: number
  name: string
  members: Set<number>
}

export interface MeshNetwork {
  nodes: Map<number, StandInNode>
  groups: Map<number, StandInGroup>
  nextUnicast: number
  nextGroup: number
}

/** The in-memory mesh: one network per home, unprovisioned devices nearby. */
export interface MeshState {
  ready: boolean
  homeId: string
  connected: boolean
  networks: Map<string, MeshNetwork>
  /**
   * Unprovisioned devices nearby; `pid` is the product the node will belong to, `outcome` how its
   * provisioning goes (it joins by default).
   */
  unprovisioned: {
    name: string
    machineId: string
    pid?: string
    type?: string
    outcome?: 'join' | 'fail' | 'never'
  }[]
}

/** Nodes and groups a home's mesh network already holds (tests set the scene with them). */
export interface MeshSeed {
  nodes?: Partial<StandInNode>[]
  groups?: { address: number; name: string; members: number[] }[]
}

/**
 * Seeds a home's network. The nodes and groups are on the platform too, as a real network's are,
 * once the returned promise settles.
 */
export function seedMesh(state: MeshState, homeId: string, seed: MeshSeed): Promise<void> {
  const net = networkOf(state, homeId)
  const nodes = (seed.nodes ?? []).map((fields) => {
    const node: StandInNode = {
      unicastAddress: net.nextUnicast,
      name: '',
      devId: '',
      machineId: '',
      pid: '',
      cid: null,
      state: false,
      ...fields,
    }
    net.nodes.set(node.unicastAddress, node)
    net.nextUnicast = Math.max(net.nextUnicast, node.unicastAddress + 1)
    return node
  })
  const groups = (seed.groups ?? []).map((fields) => {
    const group = { ...fields, members: new Set(fields.members) }
    net.groups.set(group.address, group)
    net.nextGroup = Math.max(net.nextGroup, group.address + 1)
    return group
  })
  const joined = nodes
    .filter((node) => node.devId)
    .map((node) =>
      report('mesh/join', {
        homeId,
        unicastAddress: node.unicastAddress,
        deviceKey: node.devId,
        pid: node.pid,
        name: node.name,
        state: node.state,
      }),
    )
  return Promise.all([...joined, ...groups.map((group) => reportGroup(homeId, net, group))]).then(
    () => undefined,
  )
}

export function networkOf(state: MeshState, homeId: string): MeshNetwork {
  let net = state.networks.get(homeId)
  if (!net) {
    net = { nodes: new Map(), groups: new Map(), nextUnicast: 2, nextGroup: 0xc000 }
    state.networks.set(homeId, net)
  }
  return net
}

export function defaultMeshState(): MeshState {
  return { ready: false, homeId: '', connected: false, networks: new Map(), unprovisioned: [] }
}
