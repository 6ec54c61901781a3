/** Homes, their location and rooms: creation and updates with the platform's own checks. */
import { fail, ok } from '../envelope'
import type { RequestContext, Router } from '../router'
import { canManage, nextId, roleIn, type SimHome, type SimState } from '../state'

export const NO_RIGHT = 403
export const NOT_MEMBER = 200017
/** A home or room name that is blank or too long. */
export const BAD_NAME = 200020

export const HOME_NAME_MAX = 40
export const ROOM_NAME_MAX = 50

type Body = Record<string, unknown>
const bodyOf = (ctx: RequestContext): Body =>
  ctx.body && typeof ctx.body === 'object' && !Buffer.isBuffer(ctx.body) ? (ctx.body as Body) : {}
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

const findHome = (state: SimState, homeId: unknown) =>
  state.homes.find((h) => String(h.id) === text(homeId))

/** The trimmed name, or null when it is blank or longer than `max`. */
function nameOf(value: unknown, max: number): string | null {
  const name = text(value).trim()
  return name === '' || name.length > max ? null : name
}

interface Area {
  id: string
  name: string
  children?: Area[]
}

/** Countries and, by country, provinces with their cities (a province may have none). */
export const COUNTRIES: Area[] = [
  { id: '1', name: '中国' },
  { id: '2', name: 'United States' },
]

export const AREA_TREES: Record<string, Area[]> = {
  '1': [
    {
      id: '44',
      name: '广东省',
      children: [
        { id: '4403', name: '深圳市' },
        { id: '4401', name: '广州市' },
      ],
    },
    { id: '11', name: '北京市', children: [{ id: '1101', name: '北京市' }] },
    { id: '82', name: '澳门', children: [] },
  ],
  '2': [
    {
      id: 'CA',
      name: 'California',
      children: [
        { id: 'LA', name: 'Los Angeles' },
        { id: 'SF', name: 'San Francisco' },
      ],
    },
    { id: 'NY', name: 'New York', children: [{ id: 'NYC', name: 'New York City' }] },
  ],
}

/** Fields of a home's location; only the owner changes them. */
const LOCATION_FIELDS = [
  'address',
  'lat',
  'lng',
  'coordType',
  'country',
  'province',
  'city',
  'district',
  'countryId',
  'countryName',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
] as const

/** Body fields a home update never takes: identity, members, rooms and devices. */
const FIXED_FIELDS = new Set(['id', 'members', 'rooms', 'roomList', 'userList', 'deviceList'])

function createHome(ctx: RequestContext) {
  const b = bodyOf(ctx)
  const name = nameOf(b.name, HOME_NAME_MAX)
  if (name === null) return fail(BAD_NAME, 'home name is blank or too long')
  const rooms = Array.isArray(b.roomList) ? (b.roomList as Body[]) : []
  const roomNames = rooms.map((r) => nameOf(r?.name, ROOM_NAME_MAX))
  if (roomNames.some((n) => n === null)) return fail(BAD_NAME, 'room name is blank or too long')
  const location: Partial<SimHome> = {}
  for (const field of LOCATION_FIELDS) if (b[field] !== undefined) location[field] = text(b[field])
  const id = nextId(ctx.state)
  ctx.state.homes.push({
    weatherCity: text(b.cityName || b.city),
    address: '',
    lat: '',
    lng: '',
    coordType: '',
    country: '',
    province: '',
    city: '',
    district: '',
    countryId: '',
    countryName: '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    ...location,
    id,
    name,
    members: [{ userId: ctx.userId ?? '', role: 1 }],
    rooms: rooms.map((r, i) => ({
      roomId: nextId(ctx.state),
      name: roomNames[i] ?? '',
      icon: text(r.icon),
    })),
  })
  return ok(id)
}

function updateHome(ctx: RequestContext) {
  const home = findHome(ctx.state, ctx.params.id)
  const role = home ? roleIn(ctx.state, home.id, ctx.userId) : null
  if (!home || role === null) return fail(NOT_MEMBER, 'not a member of this home')
  if (!canManage(role)) return fail(NO_RIGHT, 'no right to change this home')
  const b = bodyOf(ctx)
  const fields: Body = {}
  for (const [key, value] of Object.entries(b)) if (!FIXED_FIELDS.has(key)) fields[key] = value
  if (fields.name !== undefined) {
    const name = nameOf(fields.name, HOME_NAME_MAX)
    if (name === null) return fail(BAD_NAME, 'home name is blank or too long')
    fields.name = name
  }
  const record = home as unknown as Body
  const moves = LOCATION_FIELDS.some(
    (field) => fields[field] !== undefined && text(fields[field]) !== text(record[field]),
  )
  if (moves && role !== 1) return fail(NO_RIGHT, "only the owner changes the home's location")
  for (const field of LOCATION_FIELDS)
    if (fields[field] !== undefined) fields[field] = text(fields[field])
  Object.assign(home, fields)
  return ok(null)
}

function createRoom(ctx: RequestContext) {
  const b = bodyOf(ctx)
  const home = findHome(ctx.state, b.homeId)
  const role = home ? roleIn(ctx.state, home.id, ctx.userId) : null
  if (!home || role === null) return fail(NOT_MEMBER, 'not a member of this home')
  if (!canManage(role)) return fail(NO_RIGHT, 'no right to change this home')
  const name = nameOf(b.name, ROOM_NAME_MAX)
  if (name === null) return fail(BAD_NAME, 'room name is blank or too long')
  const roomId = nextId(ctx.state)
  home.rooms.push({ roomId, name, icon: text(b.icon) })
  return ok(roomId)
}

const ROOM_ICONS = ['living', 'bedroom', 'kitchen', 'study', 'bathroom', 'balcony']

export function registerFamily(router: Router): void {
  const open = { auth: false }
  router.post('home/add', createHome)
  router.post('home/update/{id}', updateHome)
  router.post('room/add', createRoom)
  router.get('area/list', () => ok({ list: COUNTRIES }), open)
  router.get(
    'area/treeData/{countryId}/true',
    (ctx) => ok(structuredClone(AREA_TREES[ctx.params.countryId] ?? [])),
    open,
  )
  router.get('common/room/config/{key}', (ctx) =>
    ctx.params.key === 'icons'
      ? ok(ROOM_ICONS.map((icon) => ({ name: icon, listImg: `/img/room/${icon}.png` })))
      : ok(
          ['客厅', '卧室', '厨房', '书房', '卫生间'].map((name, i) => ({
            name,
            listImg: `/img/room/${ROOM_ICONS[i]}.png`,
          })),
        ),
  )
}
