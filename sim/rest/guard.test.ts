// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, OWNER, VISITOR, call, control, tokenOf, useSim } from './testing'

useSim()

describe('the token', () => {
  it('answers 401 without a token, with an unknown one and after expiry', async () => {
    const token = await tokenOf(OWNER)
    // This call must succeed first; otherwise the last 401 could come from a bad token instead of
    // its expiry.
    expect((await call('user/detail', undefined, token)).code).toBe(0)
    expect((await call('user/detail')).code).toBe(401)
    expect((await call('user/detail', undefined, 'nope')).code).toBe(401)
    await control('expireTokens', {})
    expect((await call('user/detail', undefined, token)).code).toBe(401)
  })
})

describe('roles in a home', () => {
  // The member posts before the owner because the owner's call really changes the state. Its
  // success with the same body also shows that the 403 came from the role and not from the data.
  it.each([
    ['room/add', { homeId: 1, name: 'Study' }],
    ['dev/removeDev', { homeId: 1, devIdList: ['d0001'] }],
    ['intelligence/save', { homeId: 1, name: 'S', type: 1 }],
    [
      'dev/group/upsert',
      { homeId: 1, groupName: 'G', deviceList: [{ devId: 'd0002' }, { devId: 'd0008' }] },
    ],
  ])('only owners and administrators may post %s', async (path, body) => {
    const member = await tokenOf(MEMBER)
    const owner = await tokenOf(OWNER)
    expect((await call(path, body, member)).code).toBe(403)
    expect((await call(path, body, owner)).code).toBe(0)
  })
})

describe('membership through what an operation names', () => {
  // Each row reaches its home another way: by its id, a room, a device, a group or a scene.
  it.each([
    ['a home', MEMBER, 'home/roomList/2', undefined],
    ['a room', MEMBER, 'room/update', { roomId: 21, name: 'x' }],
    ['a device', MEMBER, 'dev/deviceInfo/d0101', undefined],
    ['a group', VISITOR, 'dev/group/info/11', undefined],
    ['a scene', VISITOR, 'intelligence/excute/submit/501', {}],
  ])('refuses an outsider of %s’s home', async (_what, phone, path, body) => {
    // inHome tests membership before the role, so even room/update, which needs a manager, answers
    // 200017 to an outsider and not 403.
    expect((await call(path, body, await tokenOf(phone))).code).toBe(200017)
  })

  it('leaves owner-only changes to the owner, not to an administrator', async () => {
    // The demo owner administers the second home; the visitor owns it.
    const admin = await tokenOf(OWNER)
    // An administrator holds role 2, which meets the manager level but not the owner level.
    expect((await call('home/delete/2', {}, admin)).code).toBe(403)
    const role = { homeId: 2, userId: 'u1003', role: 3 }
    expect((await call('home/setRole', role, admin)).code).toBe(403)
    // Invitation codes need only a manager. Success here proves that the caller does administer
    // the home, so the two refusals above stem from the owner rule.
    expect((await call('home/sendInvitationCode', { homeId: 2 }, admin)).code).toBe(0)
  })
})
