/**
 * The platform's side of the Bluetooth mesh: the phone stand-in's mesh plugin reads a home's nodes
 * and groups from here when it joins the home's network, and reports what changes in the network
 * (a node that joins or is switched, a group that is made, changed or removed), as the cloud side
 * of a mesh plugin keeps the platform's records up to date.
 */
import type { SimContext } from '../server'
import { nextId, type SimDevice, type SimState } from '../state'
import { NETWORK_PRODUCTS } from '../seed/product'
import { findHome, text } from '../rest/guard'

type Body = Record<string, unknown>

/** What a mesh record takes from its product: a listed mesh product, or one whose nodes exist. */
function productOf(state: SimState, pid: string) {
  const listed = NETWORK_PRODUCTS.find((p) => String(p.id) === pid)
  if (listed)
    return {
      productKey: listed.productKey,
      productId: listed.id,
      panelId: listed.panelId,
      pic: listed.imageUrl,
      name: listed.name,
      pid,
    }
  const known = state.devices.find((d) => d.devType === 4 && !d.isMeshGroup && d.pid === pid)
  if (!known) return null
  const { productKey, productId, panelId, pic, name } = known
  return { productKey, productId, panelId, pic, name, pid }
}

const isNode = (d: SimDevice) => d.devType === 4 && !d.isMeshGroup && d.meshAddress !== undefined
const isGroup = (d: SimDevice) => d.devType === 4 && d.isMeshGroup === 1

export function attachMesh(context: SimContext): void {
  const inHome = (homeId: string) => context.state.devices.filter((d) => d.homeId === homeId)
  const pidOf = (d: SimDevice) => d.pid ?? String(d.productId)

  context.addControl('mesh/nodes', (_body, query) =>
    inHome(query.get('homeId') ?? '')
      .filter(isNode)
      .map((d) => ({
        unicastAddress: d.meshAddress,
        name: d.name,
        devId: d.devId,
        machineId: '',
        pid: pidOf(d),
        cid: null,
        state: d.properties['1'] === true,
      })),
  )

  context.addControl('mesh/groups', (_body, query) => {
    const devices = inHome(query.get('homeId') ?? '')
    return devices.filter(isGroup).map((g) => ({
      address: g.meshAddress,
      name: g.name,
      members: (g.members ?? [])
        .map((devId) => devices.find((d) => d.devId === devId && isNode(d))?.meshAddress)
        .filter((address) => address !== undefined),
    }))
  })

  // A node that joined the home's network (provisioned, or already there when a test set it).
  context.addControl('mesh/join', (body) => {
    const b = (body ?? {}) as Body
    const state = context.state
    const product = productOf(state, text(b.pid))
    const home = findHome(state, b.homeId)
    const devId = text(b.deviceKey)
    if (!product || !home || !devId) return { ok: false }
    if (!state.devices.some((d) => d.devId === devId)) {
      state.devices.push({
        devId,
        productKey: product.productKey,
        secretKey: '',
        homeId: String(home.id),
        roomId: '',
        name: text(b.name) || product.name,
        online: true,
        properties: { '1': b.state === true },
        productId: product.productId,
        panelId: product.panelId,
        appPanelType: 1,
        pic: product.pic,
        devType: 4,
        version: '1.0.0',
        mqttServer: '',
        meshAddress: Number(b.unicastAddress),
        isMeshGroup: 0,
        pid: product.pid,
        ownerId: home.members.find((m) => m.role === 1)?.userId ?? '',
      })
    }
    return { ok: true }
  })

  context.addControl('mesh/onoff', (body) => {
    const b = (body ?? {}) as Body
    const node = context.state.devices.find((d) => d.devId === text(b.devId))
    if (node) node.properties['1'] = b.state === true
    return { ok: Boolean(node) }
  })

  // A group as the network holds it now: `members` are node identifiers; `removed` drops it.
  context.addControl('mesh/group', (body) => {
    const b = (body ?? {}) as Body
    const state = context.state
    const home = findHome(state, b.homeId)
    if (!home) return { ok: false }
    const homeId = String(home.id)
    const address = Number(b.address)
    const at = state.devices.findIndex(
      (d) => d.homeId === homeId && isGroup(d) && d.meshAddress === address,
    )
    if (b.removed === true) {
      if (at >= 0) state.devices.splice(at, 1)
      return { ok: at >= 0 }
    }
    const nodes = inHome(homeId).filter(isNode)
    const members = (Array.isArray(b.members) ? b.members : [])
      .map((devId) => nodes.find((d) => d.devId === text(devId)))
      .filter((d): d is SimDevice => d !== undefined)
    const group = at >= 0 ? state.devices[at] : newGroup(state, homeId, address)
    if (at < 0) state.devices.push(group)
    group.name = text(b.name)
    group.members = members.map((d) => d.devId)
    group.devCount = members.length
    const first = members[0]
    if (first && !group.productKey) {
      const { productKey, productId, panelId, pic, mqttServer } = first
      Object.assign(group, { productKey, productId, panelId, pic, mqttServer, pid: pidOf(first) })
    }
    return { ok: true, groupId: group.groupId }
  })

  function newGroup(state: SimState, homeId: string, address: number): SimDevice {
    const id = nextId(state)
    const home = findHome(state, homeId)
    return {
      devId: `mg${id}`,
      productKey: '',
      secretKey: '',
      homeId,
      roomId: '',
      name: '',
      online: true,
      properties: { '1': false },
      productId: 0,
      panelId: 0,
      appPanelType: 1,
      pic: '',
      devType: 4,
      version: '1.0.0',
      mqttServer: '',
      meshAddress: address,
      isMeshGroup: 1,
      groupId: id,
      devCount: 0,
      members: [],
      ownerId: home?.members.find((m) => m.role === 1)?.userId ?? '',
    }
  }
}
