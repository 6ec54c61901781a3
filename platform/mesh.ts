import { appConfig } from '@/core/config'
import { makePlugin, type PlatformSurface } from './surface'

type Answer = { code: number; data?: unknown; msg?: string }
type Callback = (answer: Answer) => void
type Address = number | string

export interface StandInNode {
  unicastAddress: number
  name: string
  devId: string
  machineId: string
  pid: string
  cid: string | null
  state: boolean
}

interface StandInGroup {
  address: number
  name: string
  members: Set<number>
}

interface MeshNetwork {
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

export function seedMesh(state: MeshState, homeId: string, seed: MeshSeed): void {
  let net = state.networks.get(homeId)
  if (!net) {
    net = { nodes: new Map(), groups: new Map(), nextUnicast: 2, nextGroup: 0xc000 }
    state.networks.set(homeId, net)
  }
  for (const fields of seed.nodes ?? []) {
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
  }
  for (const group of seed.groups ?? []) {
    net.groups.set(group.address, { ...group, members: new Set(group.members) })
    net.nextGroup = Math.max(net.nextGroup, group.address + 1)
  }
}

export function defaultMeshState(): MeshState {
  return { ready: false, homeId: '', connected: false, networks: new Map(), unprovisioned: [] }
}

const toNumber = (address: Address) => Number(address)
const PROVISION_MS = 600

/** The simulator plays the mesh devices: the nodes of a home, their joining and their state. */
function simCall(path: string, body?: unknown): Promise<unknown> {
  const url = `${appConfig.url.replace(/\/+$/, '')}/__sim/${path}`
  const init: RequestInit = body
    ? {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }
    : {}
  return fetch(url, init)
    .then((response) => response.json())
    .catch(() => undefined)
}
const nodeRecord = (node: StandInNode) => ({ ...node })

/** The mesh plugin over an in-memory network. */
export function createMesh(surface: PlatformSurface, state: MeshState) {
  let scanTimer: ReturnType<typeof setInterval> | undefined

  const network = (): MeshNetwork | undefined => state.networks.get(state.homeId)
  const answer = (callback: unknown, value: Answer) => {
    if (typeof callback === 'function') (callback as Callback)(value)
  }
  /** Runs `work` on the active, connected network, else answers a failure. */
  const onNetwork = (done: unknown, work: (net: MeshNetwork) => Answer) => {
    const net = network()
    if (!net) return answer(done, { code: 1, msg: 'no mesh network' })
    answer(done, work(net))
  }
  const stopScan = () => {
    clearInterval(scanTimer)
    scanTimer = undefined
  }

  return makePlugin(surface, 'KvBleMesh', {
    initService(_options: unknown, done: Callback) {
      state.ready = true
      answer(done, { code: 0 })
    },
    changeNetwork(homeId: Address, done: Callback) {
      if (!state.ready) return answer(done, { code: 1, msg: 'service not ready' })
      state.homeId = String(homeId)
      if (!state.networks.has(state.homeId)) {
        state.networks.set(state.homeId, {
          nodes: new Map(),
          groups: new Map(),
          nextUnicast: 2,
          nextGroup: 0xc000,
        })
      }
      state.connected = false
      const net = network()!
      const current = state.homeId
      void simCall(`mesh/nodes?homeId=${encodeURIComponent(current)}`).then((nodes) => {
        for (const node of Array.isArray(nodes) ? (nodes as StandInNode[]) : []) {
          if (!net.nodes.has(node.unicastAddress)) net.nodes.set(node.unicastAddress, node)
          net.nextUnicast = Math.max(net.nextUnicast, node.unicastAddress + 1)
        }
        answer(done, { code: 0, data: { homeId: current } })
      })
    },
    connectNetwork(done: Callback) {
      state.connected = Boolean(network())
      answer(done, { code: state.connected ? 0 : 1 })
    },
    isNetworkConnected: (done: Callback) => answer(done, { code: state.connected ? 0 : 1 }),
    scanUnprovisionedDevice(options: { timeout?: number; interval?: number }, onResult: Callback) {
      stopScan()
      const interval = options?.interval ?? 2000
      const timeout = options?.timeout ?? 10000
      const started = Date.now()
      scanTimer = setInterval(() => {
        if (Date.now() - started + interval > timeout) {
          stopScan()
          onResult({ code: 10001, data: state.unprovisioned.slice() })
        } else {
          onResult({ code: 0, data: state.unprovisioned.slice() })
        }
      }, interval)
    },
    stopUnprovisionedDeviceScan(done: Callback) {
      stopScan()
      answer(done, { code: 0 })
    },
    startProvisioning(machineId: string, done: Callback) {
      const net = network()
      if (!net) return answer(done, { code: 1, msg: 'no mesh network' })
      const index = state.unprovisioned.findIndex((device) => device.machineId === machineId)
      if (index < 0) return answer(done, { code: 2, msg: 'device not found' })
      const device = state.unprovisioned[index]
      if (device.outcome === 'never') return
      const homeId = state.homeId
      setTimeout(() => {
        if (device.outcome === 'fail') return answer(done, { code: 5, msg: 'provisioning failed' })
        state.unprovisioned.splice(state.unprovisioned.indexOf(device), 1)
        const node: StandInNode = {
          unicastAddress: net.nextUnicast++,
          name: device.name,
          devId: `MESH${machineId.replace(/[^0-9A-Za-z]/g, '')}`,
          machineId,
          pid: device.pid ?? '',
          cid: null,
          state: false,
        }
        net.nodes.set(node.unicastAddress, node)
        const data = { unicastAddress: node.unicastAddress, deviceKey: node.devId }
        void simCall('mesh/join', { ...data, pid: node.pid, homeId }).then(() =>
          answer(done, { code: 0, data }),
        )
      }, PROVISION_MS)
    },
    getNodes(options: { pid: Address; cid?: Address | null }, done: Callback) {
      onNetwork(done, (net) => ({
        code: 0,
        data: [...net.nodes.values()]
          .filter((node) => String(node.pid) === String(options?.pid))
          .map(nodeRecord),
      }))
    },
    getNodesInGroup(address: Address, done: Callback) {
      onNetwork(done, (net) => {
        const group = net.groups.get(toNumber(address))
        if (!group) return { code: 3, msg: 'no such group' }
        const nodes = [...group.members].map((unicast) => net.nodes.get(unicast)).filter(Boolean)
        return {
          code: 0,
          data: { name: group.name, nodes: nodes.map((node) => nodeRecord(node!)) },
        }
      })
    },
    createGroup(name: string, done: Callback) {
      onNetwork(done, (net) => {
        const group = { address: net.nextGroup++, name: String(name), members: new Set<number>() }
        net.groups.set(group.address, group)
        return { code: 0, data: group.address }
      })
    },
    addToGroup(options: { groupAddress: Address; unicastAddress: Address }, done: Callback) {
      onNetwork(done, (net) => {
        const group = net.groups.get(toNumber(options?.groupAddress))
        const unicast = toNumber(options?.unicastAddress)
        if (!group || !net.nodes.has(unicast)) return { code: 3, msg: 'no such group or node' }
        group.members.add(unicast)
        return { code: 0 }
      })
    },
    editGroupNodes(
      options: {
        address: Address
        adds?: { unicastAddress: Address }[]
        deletes?: { unicastAddress: Address }[]
      },
      onResult: Callback,
    ) {
      const net = network()
      const group = net?.groups.get(toNumber(options?.address))
      const handle = (node: { unicastAddress: Address }, add: boolean) => {
        const unicast = toNumber(node.unicastAddress)
        if (!group || !net?.nodes.has(unicast)) return answer(onResult, { code: 3, data: node })
        if (add) group.members.add(unicast)
        else group.members.delete(unicast)
        answer(onResult, { code: 0, data: node })
      }
      for (const node of options?.adds ?? []) handle(node, true)
      for (const node of options?.deletes ?? []) handle(node, false)
    },
    deleteGroup(address: Address, done: Callback) {
      onNetwork(done, (net) => ({ code: net.groups.delete(toNumber(address)) ? 0 : 3 }))
    },
    setGroupName(options: { address: Address; name: string }, done: Callback) {
      onNetwork(done, (net) => {
        const group = net.groups.get(toNumber(options?.address))
        if (!group) return { code: 3 }
        group.name = String(options.name)
        return { code: 0 }
      })
    },
    setNodeName(options: { unicastAddress: Address; name: string }, done: Callback) {
      onNetwork(done, (net) => {
        const node = net.nodes.get(toNumber(options?.unicastAddress))
        if (!node) return { code: 3 }
        node.name = String(options.name)
        return { code: 0 }
      })
    },
    resetNode(unicastAddress: Address, done: Callback) {
      onNetwork(done, (net) => {
        const unicast = toNumber(unicastAddress)
        for (const group of net.groups.values()) group.members.delete(unicast)
        return { code: net.nodes.delete(unicast) ? 0 : 3 }
      })
    },
    resetNodes(addresses: Address[], done: Callback) {
      onNetwork(done, (net) => {
        for (const address of addresses ?? []) {
          const unicast = toNumber(address)
          net.nodes.delete(unicast)
          for (const group of net.groups.values()) group.members.delete(unicast)
        }
        return { code: 0 }
      })
    },
    sendGenericOnOff(options: { unicastAddress: Address; state: boolean }, done: Callback) {
      onNetwork(done, (net) => {
        const node = net.nodes.get(toNumber(options?.unicastAddress))
        if (!node || !state.connected) return { code: 4, msg: 'not reachable' }
        node.state = Boolean(options.state)
        void simCall('mesh/onoff', { homeId: state.homeId, devId: node.devId, state: node.state })
        return { code: 0 }
      })
    },
    groupSendGenericOnOff(options: { address: Address; state: boolean }, done: Callback) {
      onNetwork(done, (net) => {
        const group = net.groups.get(toNumber(options?.address))
        if (!group || !state.connected) return { code: 4, msg: 'not reachable' }
        for (const unicast of group.members) {
          const node = net.nodes.get(unicast)
          if (node) node.state = Boolean(options.state)
        }
        return { code: 0 }
      })
    },
    sendAllGenericOnOffGet(onState: Callback) {
      const net = network()
      if (!net || !state.connected) return
      for (const node of net.nodes.values()) {
        answer(onState, {
          code: 0,
          data: { unicastAddress: node.unicastAddress, state: node.state },
        })
      }
    },
  })
}
