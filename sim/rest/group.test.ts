// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, OWNER, call, tokenOf, useSim } from './testing'

const sim = useSim()

/**
 * The lookup runs on every call, so an assertion after a request sees the state that request left.
 */
const device = (devId: string) => sim().state.devices.find((d) => d.devId === devId)!
/**
 * The id doubles as the device name in the request. The server reads only devId from each entry,
 * which the check on listed names below relies on.
 */
const lamps = (...ids: string[]) => ids.map((devId) => ({ devId, devName: devId }))

describe('cloud groups', () => {
  it('lets owners create and change groups, and refuses members', async () => {
    const member = await tokenOf(MEMBER)
    const owner = await tokenOf(OWNER)
    // The role field has no influence: upsert never reads it, and the right comes from the token's
    // role in the home. That is why the owner succeeds below while sending another value.
    const create = { homeId: 1, groupName: 'Lamps', role: '3', deviceList: lamps('d0002', 'd0008') }
    expect((await call('dev/group/upsert', create, member)).code).toBe(403)
    // Editing is refused as well because the body carries a deviceList, and changing members needs
    // a manager.
    expect((await call('dev/group/upsert', { ...create, groupId: '11' }, member)).code).toBe(403)
    expect((await call('dev/group/remove/11', {}, member)).code).toBe(403)

    const made = await call('dev/group/upsert', { ...create, role: '1' }, owner)
    expect(made.code).toBe(0)
    const groupId = String(made.data?.groupId)
    // The plain member reads what the owner created, since info asks only for membership.
    const info = await call(`dev/group/info/${groupId}`, undefined, member)
    expect(info.data).toMatchObject({
      id: Number(groupId),
      name: 'Lamps',
      devCount: 2,
      roomName: '',
    })
    // The names must be the stored device names, not the ids that were sent as devName.
    const members = await call(`dev/group/devList/${groupId}`, undefined, member)
    expect((members.data as unknown as { devName: string }[]).map((d) => d.devName)).toEqual([
      device('d0002').name,
      device('d0008').name,
    ])
  })

  it('lets members rename and move a group but not to a blank name', async () => {
    const member = await tokenOf(MEMBER)
    // No deviceList is sent, so a plain member may post this. The numeric room 12 is stored as the
    // text '12'.
    const rename = { groupId: '11', homeId: 1, groupName: 'All lamps', roomId: 12, roomName: 'x' }
    expect((await call('dev/group/upsert', rename, member)).code).toBe(0)
    expect(device('g0011')).toMatchObject({ name: 'All lamps', roomId: '12' })
    expect((await call('dev/group/upsert', { ...rename, groupName: '  ' }, member)).code).toBe(
      10002,
    )
    // Room 21 lies in another home, so it is not among the rooms of this group's home.
    expect((await call('dev/group/upsert', { ...rename, roomId: 21 }, member)).code).toBe(10002)
  })

  // In each row fewer than two ids survive as candidates. For example, d0003 is of another product
  // than d0002, so it drops out and one member is left.
  it.each([
    ['one device', lamps('d0002')],
    ['a device of another product', lamps('d0002', 'd0003')],
    ['a shared device', lamps('d0002', 'd0010')],
  ])('refuses a group of %s', async (_, deviceList) => {
    const owner = await tokenOf(OWNER)
    const body = { homeId: 1, groupName: 'x', deviceList }
    expect((await call('dev/group/upsert', body, owner)).code).toBe(10002)
  })

  it('applies commands and the switch to every member', async () => {
    const member = await tokenOf(MEMBER)
    expect(
      (await call('dev/group/execute', { groupId: 11, dpid: '2', value: 70 }, member)).code,
    ).toBe(0)
    // The switch inverts the value held by the group itself; it was not on before, so every member
    // must end up on.
    expect((await call('dev/group/executeSwitch', { groupId: 11 }, member)).code).toBe(0)
    for (const id of ['d0001', 'd0002', 'd0005']) {
      expect(device(id).properties).toMatchObject({ '1': true, '2': 70 })
    }
    // This lamp fits the group's product but is no member of group 11, so the command must pass it
    // by.
    expect(device('d0008').properties['2']).toBeUndefined()
    const tsl = (await call('dev/group/tsl/11', undefined, member)).data as unknown as {
      identifier: string
      value: string
    }[]
    // The thing model sends every value as text, hence 'true' and '70' rather than a boolean and a
    // number.
    expect(tsl.find((p) => p.identifier === 'powerstate')?.value).toBe('true')
    expect(tsl.find((p) => p.identifier === 'brightness')?.value).toBe('70')
  })

  it('keeps groups within their home', async () => {
    const visitor = await tokenOf('2025550123')
    // An outsider gets the "not a member" code, not the 403 that a member without the right would
    // get.
    expect((await call('dev/group/info/11', undefined, visitor)).code).toBe(200017)
    expect(
      (await call('dev/group/execute', { groupId: 11, dpid: '1', value: true }, visitor)).code,
    ).toBe(200017)
  })
})
