// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startSim, type Sim } from '../server'
import { BAD_NAME, NO_RIGHT } from './family'
import { caller } from './testing'

let sim: Sim
/**
 * The caller takes a function because sim is still unset when this line runs; it is read at each
 * call, after beforeAll has filled it.
 */
const { call, signIn } = caller(() => sim)
beforeAll(async () => {
  sim = await startSim()
})
afterAll(() => sim.close())
// The tests rename homes and add rooms on one shared simulator, so each starts from the seed state
// again.
beforeEach(() => fetch(`${sim.url}/__sim/reset`, { method: 'POST' }))

/**
 * In the seed, OWNER owns home 1 and is an administrator of home 2; MEMBER belongs to home 1
 * without the right to manage it.
 */
const OWNER = '13800138000'
const MEMBER = '13800138001'

describe('homes and rooms', () => {
  it('creates a home with its rooms and area location, owned by the caller', async () => {
    const token = await signIn(OWNER)
    const made = await call(
      'home/add',
      {
        name: ' Cabin ',
        countryId: '2',
        provinceId: 'CA',
        cityName: 'Los Angeles',
        roomList: [{ id: 0, name: 'Loft', icon: '/l.png' }],
      },
      token,
    )
    expect(made.code).toBe(0)
    // home/add answers with the new id alone, so the stored home is read back through its details.
    const details = await call(`home/details/${String(made.data)}`, undefined, token)
    // Extra fields are ignored, which leaves out the generated room id; the spaces around the name
    // sent must be gone.
    expect(details.data).toMatchObject({
      name: 'Cabin',
      currentUserRole: 1,
      provinceId: 'CA',
      roomList: [{ name: 'Loft', icon: '/l.png', deviceCount: 0 }],
      deviceList: [],
    })
  })

  // 41 and 51 characters are one past the limits for homes and rooms. The third row has a good
  // home name, so one blank room must refuse the whole home.
  it.each([
    ['home/add', { name: '   ' }],
    ['home/add', { name: 'x'.repeat(41) }],
    ['home/add', { name: 'Cabin', roomList: [{ id: 0, name: ' ', icon: '' }] }],
    ['room/add', { homeId: 1, name: '', icon: '' }],
    ['room/add', { homeId: 1, name: 'y'.repeat(51), icon: '' }],
    ['home/update/1', { id: 1, name: '  ' }],
  ])('%s refuses the blank or long name in %j', async (path, body) => {
    const token = await signIn(OWNER)
    expect((await call(path, body, token)).code).toBe(BAD_NAME)
  })

  // The other side of the limit: 50 is still allowed, 51 is refused above.
  it('accepts a room name of 50 characters', async () => {
    const token = await signIn(OWNER)
    const answer = await call('room/add', { homeId: 1, name: 'y'.repeat(50), icon: '' }, token)
    expect(answer.code).toBe(0)
  })

  it("only the owner changes a home's location; an unchanged one passes for anyone allowed", async () => {
    const owner = await signIn(OWNER)
    // The owner is an administrator in home 2.
    const details = (await call('home/details/2', undefined, owner)).data as Record<string, unknown>
    // Sends back the province just read, which proves that the check compares values and does not
    // merely look for the field.
    const same = await call(
      'home/update/2',
      { id: 2, name: 'Renamed', provinceId: details.provinceId },
      owner,
    )
    expect(same.code).toBe(0)
    // The same caller and home as before; only the changed province makes the difference.
    const moved = await call('home/update/2', { id: 2, provinceId: '11' }, owner)
    expect(moved.code).toBe(NO_RIGHT)
    const own = await call(
      'home/update/1',
      { id: 1, provinceId: '11', provinceName: '北京市' },
      owner,
    )
    expect(own.code).toBe(0)
    // An ordinary member is refused even a rename, which an administrator was allowed.
    const member = await signIn(MEMBER)
    expect((await call('home/update/1', { id: 1, name: 'Mine' }, member)).code).toBe(NO_RIGHT)
    expect((await call('room/add', { homeId: 1, name: 'Den', icon: '' }, member)).code).toBe(
      NO_RIGHT,
    )
  })

  it('lists areas by country; a province may have no cities', async () => {
    // No token is passed here, as the area routes are open.
    const countries = await call('area/list')
    expect((countries.data as { list: unknown[] }).list).toHaveLength(2)
    const tree = (await call('area/treeData/1/true')).data as { id: string; children: unknown[] }[]
    expect(tree.find((p) => p.id === '82')?.children).toEqual([])
    // An unknown country is an empty list, not an error.
    expect((await call('area/treeData/99/true')).data).toEqual([])
  })
})
