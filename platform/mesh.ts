/*
 * Answers mesh plugin calls from the maps in the shared MeshState and passes changes on to the
 * simulator over HTTP. The calls depend on an order: initService, then changeNetwork, which makes
 * a home's network the active one, then connectNetwork before nodes can be switched. Group changes
 * alter the maps first, then queue a report and answer once it has settled. On/off changes are
 * sent without waiting for a reply.
 */
import { makePlugin, type PlatformSurface } from './surface'
import {
  networkOf,
  type Address,
  type MeshNetwork,
  type MeshSeed,
  type MeshState,
  type StandInGroup,
  type StandInNode,
} from './mesh-network'
import { report, reportGroup, simCall } from './mesh-report'

type Answer = { code: number; data?: unknown; msg?: string }
type Callback = (answer: Answer) => void

/**
 * The maps are keyed by number, so an address given as "49152" must be converted or the lookup
 * would miss.
 */
const toNumber = (address: Address) => Number(address)
const PROVISION_MS = 600

/**
 * A shallow copy, so a caller that edits an answered record doesn't alter the network's own node.
 */
const nodeRecord = (node: StandInNode) => ({ ...node })

/** The mesh plugin over an in-memory network. */
export function createMesh(surface: PlatformSurface, state: MeshState) {
  // One timer for the whole plugin, so at most one scan runs at a time.
  let scanTimer: ReturnType<typeof setInterval> | undefined

  // Looked up on each call, because changeNetwork can switch the active home between calls.
  const network = (): MeshNetwork | undefined => state.networks.get(state.homeId)
  const answer = (callback: unknown, value: Answer) => {
    if (typeof callback === 'function') (callback as Callback)(value)
  }
  /** Runs `work` on the active network, else answers a failure; `work` may answer later. */
  const onNetwork = (done: unknown, work: (net: MeshNetwork) => Answer | Promise<Answer>) => {
    const net = network()
    if (!net) return answer(done, { code: 1, msg: 'no mesh network' })
    const result = work(net)
    // A plain result is answered before the plugin call returns; a promise is answered when it
    // settles.
    if (result instanceof Promise) void result.then((value) => answer(done, value))
    else answer(done, result)
  }
  /** Answers once the platform has heard of the change. */
  const reported = <T>(net: MeshNetwork, groups: StandInGroup[], value: T): Promise<T> =>
    Promise.all(groups.map((group) => reportGroup(state.homeId, net, group))).then(() => value)
  const groupsWith = (net: MeshNetwork, unicast: number) =>
    [...net.groups.values()].filter((group) => group.members.has(unicast))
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
      // Created on first use and then kept, so returning to a home finds its earlier nodes and
      // groups.
      const net = networkOf(state, state.homeId)
      state.connected = false
      // Kept apart from state.homeId, which a second changeNetwork may replace while these
      // requests are pending; the answer then still names the home this call asked for.
      const current = state.homeId
      const query = `?homeId=${encodeURIComponent(current)}`
      const listed = (found: unknown) => (Array.isArray(found) ? found : [])
      // simCall turns a failed request into undefined and listed turns that into an empty list, so
      // the change of network succeeds even when the simulator can't be reached.
      void Promise.all([simCall(`mesh/nodes${query}`), simCall(`mesh/groups${query}`)]).then(
        ([nodes, groups]) => {
          for (const node of listed(nodes) as StandInNode[]) {
            // An entry already in memory wins over the listed one, so local changes survive
            // joining the network again.
            if (!net.nodes.has(node.unicastAddress)) net.nodes.set(node.unicastAddress, node)
            // Keeps the next address above every listed one: with nodes at 2 and 7, the next node
            // gets 8.
            net.nextUnicast = Math.max(net.nextUnicast, node.unicastAddress + 1)
          }
          for (const group of listed(groups) as NonNullable<MeshSeed['groups']>) {
            if (!net.groups.has(group.address))
              net.groups.set(group.address, { ...group, members: new Set(group.members) })
            // Group addresses follow the same rule: a listed group at 0xc000 moves the next one to
            // 0xc001.
            net.nextGroup = Math.max(net.nextGroup, group.address + 1)
          }
          answer(done, { code: 0, data: { homeId: current } })
        },
      )
    },
    connectNetwork(done: Callback) {
      state.connected = Boolean(network())
      answer(done, { code: state.connected ? 0 : 1 })
    },
    isNetworkConnected: (done: Callback) => answer(done, { code: state.connected ? 0 : 1 }),
    scanUnprovisionedDevice(options: { timeout?: number; interval?: number }, onResult: Callback) {
      // A new scan replaces the running one, whose callback then hears nothing more.
      stopScan()
      const interval = options?.interval ?? 2000
      const timeout = options?.timeout ?? 10000
      const started = Date.now()
      scanTimer = setInterval(() => {
        // Ends the scan when another interval would pass the timeout. With the defaults, the ticks
        // near 2, 4 and 6 seconds answer 0. The tick near 8 seconds is the last if it comes even a
        // millisecond late; otherwise the one near 10 seconds is.
        if (Date.now() - started + interval > timeout) {
          stopScan()
          // The last result still carries the devices, copied because provisioning removes entries
          // from the live list.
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
      // Leaves the caller without any answer, and the device stays in the list.
      if (device.outcome === 'never') return
      // The home and its network are fixed here, so the node joins the home that was active at the
      // start even if changeNetwork runs during the delay.
      const homeId = state.homeId
      setTimeout(() => {
        // Answers before the device is taken off the list, so a failed device can be found and
        // tried again.
        if (device.outcome === 'fail') return answer(done, { code: 5, msg: 'provisioning failed' })
        state.unprovisioned.splice(state.unprovisioned.indexOf(device), 1)
        // The device id keeps only the letters and digits of the machine id: "AA:01" becomes
        // "MESHAA01".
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
        // Answers after the simulator has replied, so the platform can know the node by then; a
        // failed request also leads to code 0, since simCall never rejects.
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
        // A group may list an address that has no node, for example from a seed; such members are
        // left out.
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
        return reported(net, [group], { code: 0, data: group.address })
      })
    },
    addToGroup(options: { groupAddress: Address; unicastAddress: Address }, done: Callback) {
      onNetwork(done, (net) => {
        const group = net.groups.get(toNumber(options?.groupAddress))
        const unicast = toNumber(options?.unicastAddress)
        // Checked before anything changes, so a refused call sends no report. Adding a node that
        // is already a member still reports and answers 0.
        if (!group || !net.nodes.has(unicast)) return { code: 3, msg: 'no such group or node' }
        group.members.add(unicast)
        return reported(net, [group], { code: 0 })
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
      // Doesn't use onNetwork, because onResult is called once per listed node rather than once
      // per call.
      const net = network()
      const group = net?.groups.get(toNumber(options?.address))
      const handle = (node: { unicastAddress: Address }, add: boolean): Answer => {
        const unicast = toNumber(node.unicastAddress)
        if (!group || !net?.nodes.has(unicast)) return { code: 3, data: node }
        if (add) group.members.add(unicast)
        else group.members.delete(unicast)
        return { code: 0, data: node }
      }
      // Adds run before deletes, so a node in both lists ends up outside the group. Adding 2 and 3
      // and deleting 3 leaves member 2, sends one report and gives three answers.
      const answers = [
        ...(options?.adds ?? []).map((node) => handle(node, true)),
        ...(options?.deletes ?? []).map((node) => handle(node, false)),
      ]
      const done = () => answers.forEach((value) => answer(onResult, value))
      // Without a network or group there is nothing to report, and each entry is answered with
      // code 3 at once.
      if (net && group) void reported(net, [group], null).then(done)
      else done()
    },
    deleteGroup(address: Address, done: Callback) {
      onNetwork(done, (net) => {
        const group = toNumber(address)
        if (!net.groups.delete(group)) return { code: 3 }
        // The group has left the map, so a removal notice goes out in place of its members,
        // through the same queue, and can't overtake earlier changes to the group.
        return report('mesh/group', { homeId: state.homeId, address: group, removed: true }).then(
          () => ({ code: 0 }),
        )
      })
    },
    setGroupName(options: { address: Address; name: string }, done: Callback) {
      onNetwork(done, (net) => {
        const group = net.groups.get(toNumber(options?.address))
        if (!group) return { code: 3 }
        group.name = String(options.name)
        return reported(net, [group], { code: 0 })
      })
    },
    setNodeName(options: { unicastAddress: Address; name: string }, done: Callback) {
      onNetwork(done, (net) => {
        const node = net.nodes.get(toNumber(options?.unicastAddress))
        if (!node) return { code: 3 }
        // The new name stays in memory; no report is sent, so the answer is immediate.
        node.name = String(options.name)
        return { code: 0 }
      })
    },
    resetNode(unicastAddress: Address, done: Callback) {
      onNetwork(done, (net) => {
        const unicast = toNumber(unicastAddress)
        // Collected before the members are removed, since afterwards no group would match.
        const groups = groupsWith(net, unicast)
        for (const group of groups) group.members.delete(unicast)
        return reported(net, groups, { code: net.nodes.delete(unicast) ? 0 : 3 })
      })
    },
    resetNodes(addresses: Address[], done: Callback) {
      onNetwork(done, (net) => {
        // A set, so a group that loses several nodes is reported once, after all of them are gone.
        const groups = new Set<StandInGroup>()
        for (const address of addresses ?? []) {
          const unicast = toNumber(address)
          net.nodes.delete(unicast)
          for (const group of groupsWith(net, unicast)) {
            group.members.delete(unicast)
            groups.add(group)
          }
        }
        return reported(net, [...groups], { code: 0 })
      })
    },
    sendGenericOnOff(options: { unicastAddress: Address; state: boolean }, done: Callback) {
      onNetwork(done, (net) => {
        const node = net.nodes.get(toNumber(options?.unicastAddress))
        if (!node || !state.connected) return { code: 4, msg: 'not reachable' }
        node.state = Boolean(options.state)
        // Sent outside the report queue, and the answer doesn't wait for it.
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
          if (!node) continue
          node.state = Boolean(options.state)
          void simCall('mesh/onoff', { homeId: state.homeId, devId: node.devId, state: node.state })
        }
        return { code: 0 }
      })
    },
    sendAllGenericOnOffGet(onState: Callback) {
      const net = network()
      // With no connection the callback isn't called at all, not even with a failure.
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
