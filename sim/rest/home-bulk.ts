/**
 * A large home for measurements: `devices` rows spread over `rooms` rooms, and `members` people
 * (the owner first, the others plain members with accounts of their own).
 */
import type { SimContext } from '../server'
import { findUser, type SimHome, type SimState } from '../state'

/**
 * Every field may be left out: the defaults are user u1001, 300 devices, 20 rooms and the owner as
 * the only member.
 */
interface BulkHomeBody {
  userId?: string
  devices?: number
  rooms?: number
  members?: number
}

function seedBulkHome(state: SimState, body: BulkHomeBody): { homeId: number } {
  const owner = findUser(state, body.userId ?? 'u1001') ?? state.users[0]
  // An ordinary device with a switch is preferred because each copy gets a value for property 1.
  const template = state.devices.find((d) => d.devType === 1 && !d.noSwitch) ?? state.devices[0]
  // This needs at least one home in the state, since the maximum of an empty list is minus
  // infinity.
  const id = Math.max(...state.homes.map((h) => h.id)) + 1
  // At least one room is kept because devices are dealt out by a remainder of roomCount. The cap
  // of 10000 keeps room ids, such as 400001 onwards for home 4, out of the next home's range.
  const roomCount = Math.max(1, Math.min(body.rooms ?? 20, 10000))
  const deviceCount = Math.max(0, Math.min(body.devices ?? 300, 10000))
  const rooms = Array.from({ length: roomCount }, (_, i) => ({
    roomId: id * 100000 + i + 1,
    name: `Room ${i + 1}`,
    icon: '',
  }))
  const members: SimHome['members'] = [{ userId: owner.userId, role: 1 }]
  // Counting starts at 1 because the owner already fills the first place: members: 5 adds four
  // accounts.
  for (let i = 1; i < Math.min(body.members ?? 1, 10000); i++) {
    const userId = `b${id}-m${i}`
    state.users.push({ ...owner, userId, nickname: `Member ${i}`, phone: '', email: '' })
    members.push({ userId, role: 3 })
  }
  state.homes.push({
    ...state.homes[0],
    id,
    name: `Large home ${deviceCount}`,
    members,
    rooms,
  })
  // Devices go round the rooms in turn, so 300 devices in 20 rooms make 15 each. Every seventh is
  // offline and every second is on, which gives a mixed but repeatable picture.
  for (let i = 0; i < deviceCount; i++) {
    state.devices.push({
      ...template,
      devId: `b${id}-${String(i + 1).padStart(4, '0')}`,
      secretKey: `sk-b${id}-${i + 1}`,
      name: `Device ${i + 1}`,
      homeId: String(id),
      roomId: String(rooms[i % roomCount].roomId),
      online: i % 7 !== 6,
      properties: { '1': i % 2 === 0 },
      ownerId: owner.userId,
    })
  }
  // The new home becomes the owner's current one, replacing the previous choice.
  owner.defaultHomeId = id
  return { homeId: id }
}

export function registerBulkHome(context: SimContext): void {
  // Seeds a large home for measurements.
  context.addControl('home/bulk', (body) =>
    seedBulkHome(context.state, (body ?? {}) as BulkHomeBody),
  )
}
