/** The demo devices of the seeded homes. */
import { PRODUCTS, type ProductKind } from './product'
import { DEMO_USERS } from './user'

/** A simulated device; the broker and the local-send path read and update it. */
export interface SimDevice {
  devId: string
  productKey: string
  secretKey: string
  /** The home it belongs to (as text). */
  homeId: string
  /** Its room, "" when none (as text). */
  roomId: string
  name: string
  online: boolean
  /** Current property values, by property key. */
  properties: Record<string, unknown>
  productId: number
  panelId: number
  appPanelType: number
  pic: string
  /** 1 own, 2 shared, 3 cloud group, 4 mesh node or group. */
  devType: number
  version: string
  /** Broker address the app connects to for this device. */
  mqttServer: string
  isMeshGroup?: number
  meshAddress?: number
  groupId?: number
  devCount?: number
  /** A cloud group's or mesh group's member devices. */
  members?: string[]
  noSwitch?: boolean
  /** Account that added it (its owner). */
  ownerId: string
  /** The product identifier the mesh plugin knows a mesh node or group by. */
  pid?: string
  /** The firmware update is forced (the home tab asks for it before use). */
  forceUpgrade?: boolean
  /** How the next firmware update goes; a normal run when missing. */
  otaOutcome?: 'ok' | 'fail-download' | 'fail-install' | 'silent'
}

/** A home's allocation for a product being added: a device of it that joins lands there. */
export interface SimAllocation {
  homeId: string
  productKey: string
  userId: string
  broker: string
}

export interface DeviceState {
  devices: SimDevice[]
  allocations: SimAllocation[]
}

interface DeviceSeed {
  devId: string
  name: string
  kind: ProductKind
  roomId: number | ''
  devType?: number
  online?: boolean
  on?: boolean
  extra?: Partial<SimDevice>
}

function device(seed: DeviceSeed, homeId: number, ownerId: string, broker: string): SimDevice {
  const product = PRODUCTS[seed.kind]
  return {
    devId: seed.devId,
    productKey: product.productKey,
    secretKey: `sk-${seed.devId}`,
    homeId: String(homeId),
    roomId: String(seed.roomId),
    name: seed.name,
    online: seed.online ?? true,
    properties: { '1': seed.on ?? false },
    productId: product.productId,
    panelId: product.panelId,
    appPanelType: 1,
    pic: product.pic,
    devType: seed.devType ?? 1,
    version: '1.0.0',
    mqttServer: broker,
    noSwitch: seed.kind === 'sensor',
    ownerId,
    ...seed.extra,
  }
}

/** The first home's devices; the shared one belongs to another account. */
const FIRST_HOME: DeviceSeed[] = [
  { devId: 'd0001', name: '客厅主灯', kind: 'light', roomId: 11, on: true },
  { devId: 'd0002', name: '落地灯', kind: 'light', roomId: 11 },
  { devId: 'd0003', name: '电视插座', kind: 'plug', roomId: 11, on: true },
  { devId: 'd0004', name: '窗帘', kind: 'curtain', roomId: 11 },
  { devId: 'd0005', name: '床头灯', kind: 'light', roomId: 12 },
  { devId: 'd0006', name: '温湿度传感器', kind: 'sensor', roomId: 12 },
  { devId: 'd0007', name: '空调插座', kind: 'plug', roomId: 12, online: false },
  { devId: 'd0008', name: '厨房灯', kind: 'light', roomId: 13 },
  { devId: 'd0009', name: '烟雾传感器', kind: 'sensor', roomId: 13 },
  { devId: 'd0010', name: '邻居分享的灯', kind: 'light', roomId: '', devType: 2 },
  {
    devId: 'g0011',
    name: '全屋灯组',
    kind: 'light',
    roomId: 11,
    devType: 3,
    extra: { groupId: 11, devCount: 3, members: ['d0001', 'd0002', 'd0005'] },
  },
  {
    devId: 'm0012',
    name: 'Mesh 灯',
    kind: 'light',
    roomId: 12,
    devType: 4,
    extra: { meshAddress: 2, isMeshGroup: 0, pid: 'mesh-light' },
  },
  {
    devId: 'mg0013',
    name: 'Mesh 灯组',
    kind: 'light',
    roomId: 12,
    devType: 4,
    extra: {
      meshAddress: 0xc001,
      isMeshGroup: 1,
      groupId: 13,
      pid: 'mesh-light',
      devCount: 1,
      members: ['m0012'],
    },
  },
]

/** `broker` is the address the devices announce for the app's broker connection. */
export function seedDevices(broker: string): DeviceState {
  const { owner, visitor } = DEMO_USERS
  return {
    devices: [
      ...FIRST_HOME.map((seed) => device(seed, 1, seed.devType === 2 ? visitor : owner, broker)),
      device({ devId: 'd0101', name: '客厅灯', kind: 'light', roomId: 21 }, 2, visitor, broker),
      device({ devId: 'd0301', name: 'Desk lamp', kind: 'light', roomId: '' }, 3, visitor, broker),
    ],
    allocations: [],
  }
}
