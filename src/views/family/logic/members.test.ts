/*
 * Checks what a viewer may do to a home member, and which text key a join answer gives. The member
 * cases set the roles in the query against those in the server's record, to show that the query
 * cannot raise anyone's rights. `member` waits for the record before it returns the page; the case
 * about a pending and failing record builds its page directly. Outcomes are read from the rights
 * and the port calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { joinMessage, useMember, type MemberPorts } from './members'

const ok = (data: unknown = null) => ({ code: 0, msg: '', data })

/**
 * One member per role: 1 owner, 2 administrator, 3 ordinary member.
 */
const MEMBERS = [
  { userId: 'u1', role: 1 },
  { userId: 'u2', role: 2 },
  { userId: 'u3', role: 3 },
]

/** The member page of `query`, in a home where the server gives the viewer `serverRole`. */
async function member(
  query: Record<string, unknown>,
  serverRole: unknown,
  over: Partial<MemberPorts> = {},
) {
  const ports: MemberPorts = {
    getHomeDetails: vi.fn(async () => ok({ currentUserRole: serverRole, userList: MEMBERS })),
    setMemberRole: vi.fn(async () => ok()),
    removeHomeMember: vi.fn(async () => ok()),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    back: vi.fn(),
    ...over,
  }
  const page = useMember(query, ports)
  // The rights stay false until the home is read, so actions tried earlier would be refused.
  await page.ready
  return { page, ports }
}

describe('member page', () => {
  it('sends the role chosen, also when it is unchanged, then steps back', async () => {
    const { page, ports } = await member({ homeId: '1', userid: 'u2', role: '2' }, 1)
    expect(ports.getHomeDetails).toHaveBeenCalledWith('1')
    page.openRoles()
    // The dialog starts from the member's present role, so confirming without a choice sends 2
    // again.
    expect(page.state.chosen).toBe(2)
    await page.confirmRole()
    expect(ports.setMemberRole).toHaveBeenCalledWith('1', 'u2', 2)
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('an administrator removes a member but never opens the role dialog', async () => {
    const { page, ports } = await member({ homeId: '1', userid: 'u3', role: '3' }, 2)
    page.openRoles()
    // Viewer role 2 may remove u3 but may not change roles, so the dialog stays closed.
    expect(page.state.dialogShown).toBe(false)
    await page.remove()
    expect(ports.removeHomeMember).toHaveBeenCalledWith('1', 'u3')
  })

  it('a second tap on the role or on Remove while a change is under way sends nothing', async () => {
    let answer!: (value: unknown) => void
    const { page, ports } = await member({ homeId: '1', userid: 'u3', role: '3' }, 1, {
      setMemberRole: vi.fn(() => new Promise((r) => (answer = r))) as never,
    })
    const first = page.confirmRole()
    // The first request is still open, so this call and the removal are dropped and resolve at
    // once.
    await page.confirmRole()
    await page.remove()
    answer(ok())
    await first
    expect(ports.setMemberRole).toHaveBeenCalledOnce()
    expect(ports.removeHomeMember).not.toHaveBeenCalled()
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('a dismissed removal sends nothing', async () => {
    const { page, ports } = await member({ homeId: '1', userid: 'u3', role: '3' }, 1, {
      confirm: vi.fn(async () => false),
    })
    await page.remove()
    expect(ports.removeHomeMember).not.toHaveBeenCalled()
  })

  // The lower viewer role counts: server 1 with query 2 acts as administrator and may only remove
  // u3. For the member the server's list counts: u2 presented as '3' is still 2, which an
  // administrator cannot touch.
  it.each<[string, Record<string, unknown>, unknown, boolean, boolean]>([
    // [case, query, server role of the viewer, may change, may remove]
    ['a member forging owner', { userid: 'u3', role: '3', currentUserRole: '1' }, 3, false, false],
    ['an admin forging owner', { userid: 'u2', role: '2', currentUserRole: '1' }, 2, false, false],
    ['an admin forging the member role', { userid: 'u2', role: '3' }, 2, false, false],
    [
      'an owner lowered by the address',
      { userid: 'u3', role: '3', currentUserRole: '2' },
      1,
      false,
      true,
    ],
    ['a member the server does not list', { userid: 'u9', role: '3' }, 1, false, false],
  ])('%s', async (_, query, serverRole, change, remove) => {
    const { page, ports } = await member({ homeId: '1', ...query }, serverRole)
    expect([page.canChange.value, page.canRemove.value]).toEqual([change, remove])
    // Both actions are called whatever the flags say, to show that they refuse by themselves.
    page.openRoles()
    await page.remove()
    expect(page.state.dialogShown).toBe(change)
    expect(vi.mocked(ports.removeHomeMember).mock.calls.length > 0).toBe(remove)
  })

  it('offers nothing before the home answers, nor after it fails, and then says so', async () => {
    let answer: (value: unknown) => void = () => undefined
    // Keeps the promise's reject function as `answer`, so the reading is pending until the case
    // makes it fail.
    const getHomeDetails = vi.fn(() => new Promise<never>((_, fail) => (answer = fail)))
    const ports = { ...(await member({}, 1)).ports, getHomeDetails }
    const page = useMember({ homeId: '1', userid: 'u3', role: '3', currentUserRole: '1' }, ports)
    expect([page.canChange.value, page.canRemove.value]).toEqual([false, false])
    answer(new Error('time-out'))
    // `ready` resolves even though the request failed; the failure arrives as a flag, so this
    // await does not throw.
    await page.ready
    expect([page.canChange.value, page.canRemove.value]).toEqual([false, false])
    expect(ports.toast).toHaveBeenCalledWith('pub_role_unknown')
  })
})

describe('join answers', () => {
  // Codes count the same as numbers or strings, null means there is nothing to show, and 500 is an
  // example of a code without its own text.
  it.each([
    [0, null],
    ['0', null],
    [200010, 'mi_fa_invite_repeat'],
    ['200009', 'mi_fa_invite_code_expired'],
    [200011, 'mi_fa_invite_code_fault'],
    [500, 'mi_fa_invite_code_fault'],
  ])('%j shows %j', (code, key) => {
    expect(joinMessage(code)).toBe(key)
  })
})
