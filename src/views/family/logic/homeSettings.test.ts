/*
 * Drives the settings logic through replaced ports, with no screen, server or phone. `setup`
 * builds a page from a home record and port overrides; a case then loads it, calls its actions and
 * checks the port calls and the reactive state. The role in the record decides what is allowed,
 * and the answer codes decide what follows. Loading comes first because without a record the
 * actions have nothing to work on.
 */
import { describe, expect, it, vi } from 'vitest'
import { handedHome } from './homeRecord'
import { useHomeSettings, type HomeSettingsPorts } from './homeSettings'

/**
 * The envelope of a successful call: the logic looks for code 0 before it uses `data`.
 */
const ok = (data: unknown = null) => ({ code: 0, msg: '', data })

/**
 * The viewer is u1 with role 1, the owner, and u2 is an ordinary member with role 3. The device
 * and panel lists carry keys so that a case can prove they are stripped.
 */
const HOME = {
  id: 1,
  name: 'Home',
  address: 'A',
  lat: '1',
  lng: '2',
  coordType: '',
  currentUserRole: 1,
  currentUserId: 'u1',
  roomList: [{}, {}],
  userList: [
    { userId: 'u1', nickname: 'Me', role: 1 },
    { userId: 'u2', nickname: 'Tom & Ann', role: 3 },
  ],
  deviceList: [{ devId: 'd1', secretKey: 'sk-1' }],
  panelList: [{ productKey: 'pk', key: 'md5' }],
}

/**
 * By default the requests succeed and the home is cloned per load, so no case can alter `HOME` for
 * the next. `over` replaces single ports, `home` the whole record.
 */
function setup(over: Partial<HomeSettingsPorts> = {}, home: object = HOME) {
  const ports: HomeSettingsPorts = {
    getHomeDetails: vi.fn(async () => ok(structuredClone(home))),
    updateHome: vi.fn(async () => ok()),
    createInvitationCode: vi.fn(async () => ok('123456')),
    transferHomeOwnership: vi.fn(async () => ok()),
    deleteHome: vi.fn(async () => ok()),
    quitHome: vi.fn(async () => ok()),
    getInstalledApps: vi.fn(async () => ({ code: 0, data: { wechat: true } })),
    pickOnMap: vi.fn(async () => ({ code: -1 })),
    copyToClipboard: vi.fn(async () => undefined),
    socialShare: vi.fn(async () => ({ code: 0 })),
    fetchKeys: vi.fn(),
    reloadUser: vi.fn(),
    // Mode 2 sends `locate` to the address page; a case about the map sets mode 1 and its own
    // picker answer.
    functionConfig: () => ({ geo: 2 }),
    // Default home 1 equals the page's id '1' as text, so deleting this home counts as losing the
    // current one.
    user: () => ({ nickname: 'Me', defaultHomeId: 1 }),
    invitation: (code, name) => `${code}/${name}`,
    setFamilyInfo: vi.fn(),
    open: vi.fn(),
    confirm: vi.fn(async () => true),
    alert: vi.fn(),
    guestPrompt: vi.fn(),
    toast: vi.fn(),
    back: vi.fn(),
    ...over,
  }
  return { page: useHomeSettings({ id: '1', deviceNum: '4' }, ports), ports }
}

describe('home settings', () => {
  it('hands the home to the location page without its devices and their keys', async () => {
    const { page, ports } = setup()
    await page.load()
    await page.locate()
    const handed = vi.mocked(ports.setFamilyInfo).mock.calls[0][0]
    expect(handed).toMatchObject({ id: 1, name: 'Home' })
    // Searching the serialized record finds the key at any depth, not just under the field it came
    // in.
    expect(JSON.stringify(handed)).not.toContain('sk-1')
    expect(handedHome(HOME)).not.toHaveProperty('panelList')
    expect(ports.open).toHaveBeenCalledWith({ path: '/address' })
  })

  it('saves a map place with the whole record and loads again', async () => {
    const place = {
      lng: 5,
      lat: 6,
      address: '',
      city: 'C',
      country: 'X',
      district: '',
      province: 'P',
      type: 3,
    }
    const { page, ports } = setup({
      functionConfig: () => ({ geo: 1 }),
      pickOnMap: vi.fn(async () => ({ code: 0, data: place })),
    })
    await page.load()
    await page.locate()
    // The stored position goes to the picker unchanged, while the empty `coordType` becomes 1,
    // since Number('') is 0 and falls back.
    expect(ports.pickOnMap).toHaveBeenCalledWith('1', '2', 1)
    // An empty address from the picker has to replace 'A', and the members must still be there
    // because the record is sent whole.
    expect(ports.updateHome).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1,
        lng: 5,
        address: '',
        coordType: 3,
        userList: HOME.userList,
      }),
    )
    // One load by the case itself, one after the accepted save.
    expect(ports.getHomeDetails).toHaveBeenCalledTimes(2)
  })

  it('sends a trimmed new name, and nothing for a blank one', async () => {
    const { page, ports } = setup()
    await page.load()
    expect(page.can('rename')).toBe(true)
    // The blank name must not take the single change slot, or ' Cabin ' right after it would be
    // dropped.
    page.rename('   ')
    page.rename(' Cabin ')
    // Nothing is awaited before this check, so the update has to go out within the tap itself.
    expect(ports.updateHome).toHaveBeenCalledOnce()
    expect(ports.updateHome).toHaveBeenCalledWith(expect.objectContaining({ name: 'Cabin' }))
  })

  it('opens a member with every value, but not the user’s own row', async () => {
    const { page, ports } = setup()
    await page.load()
    page.openMember(HOME.userList[0])
    // A missing photo has to arrive as '', and the '&' in the nickname stays as it is because the
    // query is passed as an object.
    page.openMember({ ...HOME.userList[1], photo: undefined })
    expect(ports.open).toHaveBeenCalledOnce()
    expect(ports.open).toHaveBeenCalledWith({
      path: '/memberData',
      query: {
        userid: 'u2',
        homeId: '1',
        currentUserRole: '1',
        role: '3',
        nickname: 'Tom & Ann',
        photo: '',
      },
    })
  })

  it('invites by copy or by WeChat; a missing-keys answer fetches the keys again', async () => {
    const { page, ports } = setup({ socialShare: vi.fn(async () => ({ code: 10008 })) })
    await page.load()
    await page.invite()
    expect(page.state.methodShown).toBe(true)
    await page.copyInvitation()
    expect(ports.copyToClipboard).toHaveBeenCalledWith('123456/Home')
    expect(page.state).toMatchObject({ methodShown: false, copiedShown: true })
    // Copying has closed the choice of method, so sharing starts with a new invitation; that makes
    // two codes in the end.
    await page.invite()
    await page.shareInvitation()
    expect(ports.fetchKeys).toHaveBeenCalledOnce()
    // The choice closes after the share even though the answer was not 0.
    expect(page.state.methodShown).toBe(false)
    expect(ports.createInvitationCode).toHaveBeenCalledTimes(2)
  })

  it('counts WeChat as missing when the phone does not report it', async () => {
    // `wechat` starts as true, so the false below proves that an answer without `data` was
    // applied.
    const { page } = setup({ getInstalledApps: vi.fn(async () => ({ code: 0 })) })
    await page.load()
    expect(page.state.wechat).toBe(false)
  })

  // Columns: title, member list, room list, rooms kept. Of null, u2, 'x' and {} only u2 has an id;
  // a record in place of an array gives an empty list.
  it.each<[string, unknown, unknown, number]>([
    ['null rows', [null, HOME.userList[1], 'x', {}], [null, { roomId: 4 }], 1],
    ['lists that are records', { u2: HOME.userList[1] }, { 0: { roomId: 4 } }, 0],
  ])('lists only the members and rooms with an id of %s', async (_, userList, roomList, rooms) => {
    const { page } = setup({}, { ...HOME, userList, roomList })
    await page.load()
    const ids = page.state.home!.userList!.map((member) => member.userId)
    expect(ids).toEqual(Array.isArray(userList) ? ['u2'] : [])
    expect(page.state.home!.roomList).toHaveLength(rooms)
    // u2 is no owner, so the members kept and the possible heirs are equally many.
    expect(page.heirs()).toHaveLength(ids.length)
  })

  it('a home with only its owner answers the transfer with a toast', async () => {
    const { page, ports } = setup({}, { ...HOME, userList: [HOME.userList[0]] })
    await page.load()
    page.startTransfer()
    expect(ports.toast).toHaveBeenCalledWith('mi_fa_transfer_no_user')
    expect(page.state.transferShown).toBe(false)
    expect(page.heirs()).toEqual([])
  })

  // Columns: answer code, port that shows it, text key. 500123 represents the codes without a
  // branch of their own.
  it.each([
    [0, 'toast', 'pub_success'],
    [200008, 'alert', 'mi_fa_del_fail_more'],
    [200007, 'alert', 'mi_fa_del_fail_one'],
    [500123, 'toast', 'pub_delete_fail'],
  ] as const)('deletion answered %i shows its %s', async (code, kind, key) => {
    const { page, ports } = setup({
      deleteHome: vi.fn(async () => ({ code, msg: '', data: null })),
    })
    await page.load()
    await page.remove()
    if (kind === 'alert') expect(ports.alert).toHaveBeenCalledWith('mi_fa_del_fail', key)
    else expect(ports.toast).toHaveBeenCalledWith(key)
    expect(ports.back).toHaveBeenCalledTimes(code === 0 ? 1 : 0)
    // The deleted home is the default one here, so success reloads the user; a refusal neither
    // reloads nor steps back.
    expect(ports.reloadUser).toHaveBeenCalledTimes(code === 0 ? 1 : 0)
  })

  it('leaving another home than the current one does not reload the user', async () => {
    // Default 9 differs from this page's home 1, and role 3 lets the viewer leave.
    const { page, ports } = setup(
      { user: () => ({ defaultHomeId: 9 }) },
      { ...HOME, currentUserRole: 3 },
    )
    await page.load()
    await page.leave()
    expect(ports.quitHome).toHaveBeenCalledWith('1')
    expect(ports.reloadUser).not.toHaveBeenCalled()
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('a home that never loaded offers a retry, and nothing to change', async () => {
    // The first reading is rejected and later ones succeed, so the second `load` acts as the
    // retry.
    const { page, ports } = setup({
      getHomeDetails: vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(ok(HOME)),
    })
    await page.load()
    expect([page.state.failed, page.state.home]).toEqual([true, null])
    // Without a record `rename` stops before the change slot, and `remove` stops at the role check
    // because the role is undefined.
    page.rename('Cabin')
    await page.remove()
    expect(ports.updateHome).not.toHaveBeenCalled()
    expect(ports.deleteHome).not.toHaveBeenCalled()
    await page.load()
    expect(page.state.failed).toBe(false)
    expect(page.state.home?.name).toBe('Home')
  })

  it.each([
    ['delete', 'remove', 'deleteHome'],
    ['leave', 'leave', 'quitHome'],
  ] as const)(
    'a second tap on %s while it is under way sends once, steps back once',
    async (_n, action, request) => {
      // Filled in once the request port is called; until it is used, the first tap stays under
      // way.
      let answer!: (value: unknown) => void
      const { page, ports } = setup(
        {
          [request]: vi.fn(() => new Promise((r) => (answer = r))),
        },
        { ...HOME, currentUserRole: action === 'leave' ? 3 : 1 },
      )
      await page.load()
      const first = page[action]()
      // Busy from the tap on, before the confirmation is answered, so a second tap cannot open a
      // second question.
      expect(page.busy).toBe(true)
      await page[action]()
      // Gives the first tap another turn to get past the confirmation to the request; before that,
      // `answer` is unset and calling it would throw.
      await Promise.resolve()
      answer(ok())
      await first
      expect(ports.confirm).toHaveBeenCalledOnce()
      expect(ports[request]).toHaveBeenCalledOnce()
      expect(ports.back).toHaveBeenCalledOnce()
    },
  )

  it('a member can neither rename, locate, open rooms, invite nor delete', async () => {
    const { page, ports } = setup({}, { ...HOME, currentUserRole: 3 })
    await page.load()
    // The page opens the name dialog only on this answer.
    expect(page.can('rename')).toBe(false)
    // The refusals must come from the actions themselves, as nothing here asks `can` first.
    await page.locate()
    page.openRooms()
    await page.invite()
    await page.remove()
    expect(ports.setFamilyInfo).not.toHaveBeenCalled()
    expect(ports.open).not.toHaveBeenCalled()
    expect(ports.createInvitationCode).not.toHaveBeenCalled()
    expect(ports.deleteHome).not.toHaveBeenCalled()
  })
})
