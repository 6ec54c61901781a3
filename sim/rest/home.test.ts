// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { NO_RIGHT } from './guard'
import { BAD_NAME } from './home-names'
import { MEMBER, OWNER, call, control, tokenOf, useSim } from './testing'

useSim()

describe('home details', () => {
  it('keeps outsiders out of a home', async () => {
    const token = await tokenOf(MEMBER)
    expect((await call('home/details/3', undefined, token)).code).toBe(200017)
  })
})

describe('homes and rooms', () => {
  it('creates a home with its rooms and area location, owned by the caller', async () => {
    const token = await tokenOf(OWNER)
    // The name is sent with spaces around it and must come back trimmed. The room is created by
    // the same request, so one call has to yield both.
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
    // home/add answers with the new home's id, which is used here to read the home back as the
    // same user.
    const details = await call(`home/details/${String(made.data)}`, undefined, token)
    expect(details.data).toMatchObject({
      name: 'Cabin',
      currentUserRole: 1,
      provinceId: 'CA',
      roomList: [{ name: 'Loft', icon: '/l.png', deviceCount: 0 }],
      deviceList: [],
    })
  })

  // The long names are one character over their limits, 41 against 40 for a home and 51 against 50
  // for a room. In the third row the home name is fine, but the blank room name must refuse the
  // whole request.
  it.each([
    ['home/add', { name: '   ' }],
    ['home/add', { name: 'x'.repeat(41) }],
    ['home/add', { name: 'Cabin', roomList: [{ id: 0, name: ' ', icon: '' }] }],
    ['room/add', { homeId: 1, name: '', icon: '' }],
    ['room/add', { homeId: 1, name: 'y'.repeat(51), icon: '' }],
    ['home/update/1', { id: 1, name: '  ' }],
  ])('%s refuses the blank or long name in %j', async (path, body) => {
    const token = await tokenOf(OWNER)
    expect((await call(path, body, token)).code).toBe(BAD_NAME)
  })

  it('accepts a room name of 50 characters', async () => {
    const token = await tokenOf(OWNER)
    // Together with the refused 51 characters above, this pins the limit itself: a length equal to
    // the maximum still passes.
    const answer = await call('room/add', { homeId: 1, name: 'y'.repeat(50), icon: '' }, token)
    expect(answer.code).toBe(0)
  })

  it("only the owner changes a home's location; an unchanged one passes for anyone allowed", async () => {
    const owner = await tokenOf(OWNER)
    // The owner is an administrator in home 2.
    const details = (await call('home/details/2', undefined, owner)).data as Record<string, unknown>
    // The stored province is sent back along with a new name, as a form that submits all its
    // fields would do. An administrator may do this because the location does not change.
    const same = await call(
      'home/update/2',
      { id: 2, name: 'Renamed', provinceId: details.provinceId },
      owner,
    )
    expect(same.code).toBe(0)
    // Here the province really differs, so the administrator's role is no longer enough.
    const moved = await call('home/update/2', { id: 2, provinceId: '11' }, owner)
    expect(moved.code).toBe(NO_RIGHT)
    // The same province in a home the caller owns is accepted, which shows that the refusal came
    // from the role and not from the value.
    const own = await call(
      'home/update/1',
      { id: 1, provinceId: '11', provinceName: '北京市' },
      owner,
    )
    expect(own.code).toBe(0)
    const member = await tokenOf(MEMBER)
    // A plain member may not even rename the home, although no location is involved.
    expect((await call('home/update/1', { id: 1, name: 'Mine' }, member)).code).toBe(NO_RIGHT)
    expect((await call('room/add', { homeId: 1, name: 'Den', icon: '' }, member)).code).toBe(
      NO_RIGHT,
    )
  })

  it('lists areas by country; a province may have no cities', async () => {
    // The area calls are made without a token.
    const countries = await call('area/list')
    expect((countries.data as { list: unknown[] }).list).toHaveLength(2)
    const tree = (await call('area/treeData/1/true')).data as unknown as {
      id: string
      children: unknown[]
    }[]
    // The province must exist and have an empty list: if it were missing, the optional chaining
    // would give undefined and the comparison would fail.
    expect(tree.find((p) => p.id === '82')?.children).toEqual([])
    // An unknown country yields an empty tree rather than an error.
    expect((await call('area/treeData/99/true')).data).toEqual([])
  })

  it('orders and places devices in a room; members may not', async () => {
    const owner = await tokenOf(OWNER)
    // The room is fetched again on every call, so each check sees the result of the request before
    // it.
    const details = async () =>
      (await call('room/details/1/13', undefined, owner)).data as {
        deviceList: { devId: string }[]
        otherRoomDeviceSlice: { devId: string }[]
      }
    // This fixes the starting order, so that the reversed order further down can only come from
    // setDevSort.
    expect((await details()).deviceList.map((d) => d.devId)).toEqual(['d0008', 'd0009'])
    expect((await details()).otherRoomDeviceSlice.map((d) => d.devId)).toContain('d0001')
    const sort = {
      homeId: 1,
      paramList: [
        { devId: 'd0009', roomId: '13', sort: 1 },
        { devId: 'd0008', roomId: '13', sort: 2 },
      ],
    }
    expect((await call('home/setDevSort', sort, owner)).code).toBe(0)
    // The device already belongs to home 1 but is in another room, so addDev moves it; with sort 3
    // it lands behind the two sorted above.
    await call('dev/addDev', { devId: 'd0001', homeId: 1, roomId: 13, sort: 3 }, owner)
    expect((await details()).deviceList.map((d) => d.devId)).toEqual(['d0009', 'd0008', 'd0001'])

    const member = await tokenOf(MEMBER)
    // These bodies are ones the owner could post, so the refusals come from the member's role. The
    // as const keeps each row a pair of path and body for the destructuring.
    for (const [path, body] of [
      ['home/setDevSort', sort],
      ['dev/addDev', { devId: 'd0002', homeId: 1, roomId: 13 }],
      ['room/update', { id: 13, name: 'Mine', icon: '' }],
    ] as const) {
      expect((await call(path, body, member)).code).toBe(NO_RIGHT)
    }
  })

  it('joins by a code once per user; unknown and expired codes have their numbers', async () => {
    const owner = await tokenOf(OWNER)
    const member = await tokenOf(MEMBER)
    // The caller is an administrator of home 2, not its owner, and that is enough to issue a code.
    const code = String((await call('home/sendInvitationCode', { homeId: 2 }, owner)).data)
    expect((await call('home/joinHome', { code: 'nope' }, member)).code).toBe(200011)
    expect((await call('home/joinHome', { code }, member)).code).toBe(0)
    // The code itself is still valid at this point; the second use fails because the user has
    // already joined.
    expect((await call('home/joinHome', { code }, member)).code).toBe(200010)
    await control('expireInvitations', {})
    // The user is a member by now, yet the answer is "expired", because joinHome looks at the
    // expiry first.
    expect((await call('home/joinHome', { code }, member)).code).toBe(200009)
  })

  it('a user who loses the current home moves to another one', async () => {
    const owner = await tokenOf(OWNER)
    const member = await tokenOf(MEMBER)
    expect((await call('home/removeMembers', { homeId: 1, userId: 'u1002' }, owner)).code).toBe(0)
    const detail = (await call('user/detail', undefined, member)).data as { defaultHomeId: number }
    // The test leaves open where the user ends up; the only demand is that the lost home is no
    // longer the current one.
    expect(detail.defaultHomeId).not.toBe(1)
    const made = await call('home/add', { name: 'Cabin' }, owner)
    // The new home is made the current one on purpose, so that deleting it has something to move
    // the owner away from.
    const moved = await call('user/updateUser', { defaultHomeId: made.data }, owner)
    expect(moved.code).toBe(0)
    const before = (await call('user/detail', undefined, owner)).data as { defaultHomeId: number }
    // Without this check the last assertion could pass simply because the current home had never
    // changed from 1.
    expect(before.defaultHomeId).toBe(made.data)
    expect((await call(`home/delete/${String(made.data)}`, {}, owner)).code).toBe(0)
    const after = (await call('user/detail', undefined, owner)).data as { defaultHomeId: number }
    // After the deletion the owner falls back to home 1, a home they still belong to.
    expect(after.defaultHomeId).toBe(1)
  })
})
