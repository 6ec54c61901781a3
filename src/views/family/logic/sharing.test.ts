/*
 * Checks the sharing rules first, then the page logic built on them, and last the removal of
 * devices. The page logic gets mocked ports, so a test decides what each request answers and when.
 * Several tests hold a promise open by keeping its resolver, which lets them answer requests out
 * of order or tap twice while one is under way. No component is mounted; results are read from
 * `state` and from the calls the ports received.
 */
import { describe, expect, it, vi } from 'vitest'
import { accountRule, receivedMark, shareMessage, shareRequest, splitByShare } from './sharing'
import { useAddShare, useShareDetails, useSharedDevices } from './sharePages'
import { MESH_RESET_WAIT_MS, useRemoval, type RemovalPorts } from './removal'

describe('account rule', () => {
  // Method 1, also used when the method is missing, takes phone numbers as kind 1 and e-mail
  // addresses as kind 2, and refuses other text. Method 2 takes any text that is not blank as kind
  // 3, even a phone number.
  it.each([
    ['13800138000', 1, true, 1],
    ['2025550123', 1, true, 1],
    [' 13800138000 ', 1, true, 1],
    ['a@b.com', 1, true, 2],
    ['12345', 1, false, null],
    ['someone', 1, false, null],
    ['', 1, false, null],
    ['someone', undefined, false, null],
    ['a@b.com', undefined, true, 2],
    ['someone', 2, true, 3],
    ['13800138000', 2, true, 3],
    ['   ', 2, false, null],
    ['', 2, false, null],
  ])('%j with method %j: enabled %s, kind %j', (text, method, enabled, type) => {
    expect(accountRule(text, method)).toEqual({ enabled, type })
  })
})

describe('share request', () => {
  it('takes only the device fields from the address; account, home and kind are the page’s', () => {
    const query = {
      devId: 'd1',
      devName: 'Lamp',
      productKey: 'pk',
      roomId: '3',
      account: 'attacker@x.com',
      homeId: '99',
      type: '3',
      extra: 'x',
    }
    expect(shareRequest(query, ' a@b.com ', 1, 2)).toEqual({
      devId: 'd1',
      devName: 'Lamp',
      productKey: 'pk',
      roomId: '3',
      account: 'a@b.com',
      homeId: 1,
      type: 2,
    })
  })

  it('sends only the device id when the opener gave nothing else', () => {
    expect(shareRequest({ devId: 'd1' }, 'x', 1, 3)).toEqual({
      devId: 'd1',
      account: 'x',
      homeId: 1,
      type: 3,
    })
  })

  // Codes are compared as text, so the number 0 and the text '200011' both find their case; 500
  // has none and gets the general failure key.
  it.each([
    [0, 'mi_share_share_suc'],
    ['200011', 'mi_share_share_not_found'],
    [200012, 'mi_share_share_found'],
    [200015, 'mi_share_share_me'],
    [200016, 'mi_share_share_again'],
    [500, 'mi_share_share_fail'],
  ])('answer %j shows %s', (code, key) => {
    expect(shareMessage(code)).toBe(key)
  })

  it('stays on the page unless the share was made', async () => {
    const back = vi.fn()
    const add = vi.fn(async () => ({ code: 200015, msg: '', data: null }))
    const page = useAddShare({ devId: 'd1' }, 1, 1, { addDeviceShare: add, toast: vi.fn(), back })
    // Nothing has been typed yet, so `enabled` is false and `type` null, and `share` returns
    // before it reaches the port.
    await page.share()
    expect(add).not.toHaveBeenCalled()
    page.typed('13800138000')
    await page.share()
    expect(add).toHaveBeenCalledWith({ devId: 'd1', account: '13800138000', homeId: 1, type: 1 })
    // Code 200015 is a refusal: the request went out, but only code 0 steps back.
    expect(back).not.toHaveBeenCalled()
  })
})

describe('shared devices', () => {
  it('splits by sharing state in the order received and drops other kinds', () => {
    const list = [
      { devId: 'a', type: 2 },
      { devId: 'b', type: 1 },
      { devId: 'c', type: 3 },
      { devId: 'd', type: 2 },
    ]
    const { shared, unshared } = splitByShare(list)
    expect(shared.map((d) => d.devId)).toEqual(['b'])
    expect(unshared.map((d) => d.devId)).toEqual(['a', 'd'])
  })

  it('drops null rows and devices without an id', () => {
    // `{ type: 1 }` has a valid state but no id, so it must go. The text '1' still counts as
    // shared, since the split compares through `Number`.
    const { shared, unshared } = splitByShare([null, { type: 1 }, { devId: 'b', type: '1' }, 'x'])
    expect(shared.map((d) => d.devId)).toEqual(['b'])
    expect(unshared).toEqual([])
  })

  it('lists only received shares and shared users that have an id', async () => {
    const devices = useSharedDevices('1', {
      getShareDeviceList: vi.fn(async () => ({ code: 0, msg: '', data: [] })),
      getHomeDetails: vi.fn(async () => ({ code: 0, msg: '', data: null })),
      getReceivedShareList: vi.fn(async () => ({
        code: 0,
        msg: '',
        data: [null, { devName: 'no id' }, { id: 'r1', devName: 'Lamp' }],
      })),
      acceptDeviceShare: vi.fn(),
      removeReceivedShare: vi.fn(),
      toast: vi.fn(),
    })
    await devices.loadReceived()
    expect(devices.state.received.map((r) => r.id)).toEqual(['r1'])

    const details = useShareDetails('d1', '1', {
      getShareUserList: vi.fn(async () => ({
        code: 0,
        msg: '',
        data: [null, { date: '2024-01-01', list: [null, {}, { id: 5, userNickname: 'Ann' }] }],
      })),
      cancelDeviceShare: vi.fn(),
      confirmCancel: vi.fn(),
      toast: vi.fn(),
    })
    await details.load()
    // The null group, the null user and the user without an id are gone, leaving one group with
    // user 5.
    expect(details.state.groups).toMatchObject([{ date: '2024-01-01', list: [{ id: 5 }] }])
    expect(details.state.groups[0].list).toHaveLength(1)
  })

  it.each([
    [1, 'agree'],
    [2, 'agreed'],
    [3, 'expired'],
    [4, null],
  ])('status %i shows %s', (status, mark) => {
    expect(receivedMark(status)).toBe(mark)
  })

  it('applies only the latest load of the first tab', async () => {
    // Collects the resolvers in the order of the requests, so `answers[0]` belongs to the first
    // load and `answers[1]` to the second.
    const answers: ((v: unknown) => void)[] = []
    const page = useSharedDevices('1', {
      getShareDeviceList: vi.fn(() => new Promise((r) => answers.push(r))) as never,
      getHomeDetails: vi.fn(async () => ({ code: 0, msg: '', data: { name: 'Home' } })),
      getReceivedShareList: vi.fn(async () => ({ code: 0, msg: '', data: [] })),
      acceptDeviceShare: vi.fn(),
      removeReceivedShare: vi.fn(),
      toast: vi.fn(),
    })
    const first = page.loadDevices()
    const second = page.loadDevices()
    answers[1]({ code: 0, data: [{ devId: 'new', type: 2 }] })
    await second
    // The older answer arrives last. The first load holds ticket 1 while the newest is 2, so 'old'
    // must not replace 'new'.
    answers[0]({ code: 0, data: [{ devId: 'old', type: 2 }] })
    await first
    expect(page.state.unshared.map((d) => d.devId)).toEqual(['new'])
  })

  it('applies only the latest load of the received shares', async () => {
    const answers: ((v: unknown) => void)[] = []
    const page = useSharedDevices('1', {
      getShareDeviceList: vi.fn(),
      getHomeDetails: vi.fn(),
      getReceivedShareList: vi.fn(() => new Promise((r) => answers.push(r))) as never,
      acceptDeviceShare: vi.fn(),
      removeReceivedShare: vi.fn(),
      toast: vi.fn(),
    })
    // Not awaited, so the test does not depend on an overtaken load ever settling.
    void page.loadReceived()
    const second = page.loadReceived()
    answers[1]({ code: 0, data: [{ id: 'new' }] })
    await second
    answers[0]({ code: 0, data: [{ id: 'old' }] })
    // A timer runs after the promise callbacks already queued, so the late answer has had its
    // chance to be applied before the list is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(page.state.received.map((share) => share.id)).toEqual(['new'])
  })

  it('withdraws a share once however often it is tapped meanwhile', async () => {
    // Set only once the port is called; the `!` tells TypeScript that this happens before the
    // first use.
    let answer!: (value: unknown) => void
    const ports = {
      getShareUserList: vi.fn(async () => ({ code: 0, msg: '', data: [] })),
      cancelDeviceShare: vi.fn(() => new Promise((r) => (answer = r))) as never,
      confirmCancel: vi.fn(async () => true),
      toast: vi.fn(),
    }
    const page = useShareDetails('d1', '1', ports)
    const user = { id: 'u1', type: 1, userNickname: 'Ann', photo: '' }
    const first = page.cancel(user)
    await page.cancel(user)
    // The first withdrawal has to get past its confirmation before it calls the port. The second
    // tap and this extra turn give it that time; without them `answer` could still be undefined on
    // the next line.
    await Promise.resolve()
    answer({ code: 0, msg: '', data: null })
    await first
    expect(ports.confirmCancel).toHaveBeenCalledOnce()
    expect(ports.cancelDeviceShare).toHaveBeenCalledOnce()
  })

  it('answers a received share once however often Agree is tapped meanwhile', async () => {
    let answer!: (value: unknown) => void
    const ports = {
      getShareDeviceList: vi.fn(async () => ({ code: 0, msg: '', data: [] })),
      getHomeDetails: vi.fn(async () => ({ code: 0, msg: '', data: { name: 'Home' } })),
      getReceivedShareList: vi.fn(async () => ({ code: 0, msg: '', data: [] })),
      acceptDeviceShare: vi.fn(() => new Promise((r) => (answer = r))) as never,
      removeReceivedShare: vi.fn(),
      toast: vi.fn(),
    }
    const page = useSharedDevices('1', ports)
    const share = { id: 's1' } as never
    const first = page.accept(share)
    void page.accept(share)
    // Accepting asks for no confirmation, and nothing is awaited before this line, so the port
    // must be reached within the `accept` call itself.
    answer({ code: 0, msg: '', data: null })
    await first
    expect(ports.acceptDeviceShare).toHaveBeenCalledTimes(1)
    expect(ports.toast.mock.calls).toEqual([['mi_share_accepted_tip']])
  })
})

/**
 * Builds the removal logic with ports that all succeed; `over` is spread last and replaces single
 * ones. The default `wait` never ends, so the time bound cannot strike unless a test hands in its
 * own. Only 'm1' and 'm2' have a `meshAddress`.
 */
function removal(over: Partial<RemovalPorts> = {}) {
  const ports: RemovalPorts = {
    removeDevices: vi.fn(async () => ({ code: 0, msg: '', data: null })),
    resetNodes: vi.fn(async () => ({ code: 0 })),
    confirm: vi.fn(async () => true),
    toast: vi.fn(),
    logError: vi.fn(),
    back: vi.fn(),
    wait: vi.fn(() => new Promise<void>(() => undefined)),
    page: () => '/deleteDevice',
    ...over,
  }
  const devices = [
    { devId: 'w1', name: 'Wi-Fi' },
    { devId: 'm1', name: 'Mesh', meshAddress: 2 },
    { devId: 'm2', name: 'Mesh 2', meshAddress: 5 },
  ]
  return { page: useRemoval({ deviceList: devices, homeId: 1 }, ports), ports }
}

describe('device removal', () => {
  it('sends every ticked device and resets only the mesh nodes, in grid order', async () => {
    const { page, ports } = removal()
    // Ticked as m2, w1, m1. The removal request keeps that order, while the mesh addresses go out
    // as 2, 5, the order of the grid.
    page.toggle(page.devices[2])
    page.toggle(page.devices[0])
    page.toggle(page.devices[1])
    await page.remove()
    expect(ports.removeDevices).toHaveBeenCalledWith({ homeId: '1', devIdList: ['m2', 'w1', 'm1'] })
    expect(ports.resetNodes).toHaveBeenCalledWith([2, 5])
    expect(ports.toast).toHaveBeenCalledWith('home_list_detele_succeeded')
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('Wi-Fi devices only: no mesh reset', async () => {
    const { page, ports } = removal()
    page.toggle(page.devices[0])
    await page.remove()
    expect(ports.resetNodes).not.toHaveBeenCalled()
    expect(ports.back).toHaveBeenCalledOnce()
  })

  // The reset hangs for good here, so only the mocked `wait` can end the removal, and `elapse`
  // lets it run out without real time passing.
  it('a reset that never answers ends at the bound with a failure log and toast', async () => {
    let elapse!: () => void
    const { page, ports } = removal({
      resetNodes: vi.fn(() => new Promise<never>(() => undefined)),
      wait: vi.fn(() => new Promise<void>((r) => (elapse = r))),
    })
    page.toggle(page.devices[1])
    const done = page.remove()
    // `waiting` turns true only after some asynchronous steps, so it is polled; `elapse` must not
    // be called before `wait` has handed it over.
    await vi.waitFor(() => expect(page.state.waiting).toBe(true))
    expect(ports.wait).toHaveBeenCalledWith(MESH_RESET_WAIT_MS)
    elapse()
    await done
    expect(page.state.waiting).toBe(false)
    expect(ports.logError).toHaveBeenCalledWith(expect.objectContaining({ result: 'timeout' }))
    expect(ports.toast).toHaveBeenCalledWith('smt_pub_save_fail')
    // The page still steps back after the timeout, because the server had already accepted the
    // removal.
    expect(ports.back).toHaveBeenCalledOnce()
  })

  it('keeps the ticks when the server refuses, and does nothing with none ticked', async () => {
    const { page, ports } = removal({
      removeDevices: vi.fn(async () => ({ code: 403, msg: '', data: null })),
    })
    // With no ticks the removal stops before the question is even asked.
    await page.remove()
    expect(ports.confirm).not.toHaveBeenCalled()
    page.toggle(page.devices[0])
    await page.remove()
    // After code 403 the tick stays and the page does not step back, so the same choice can be
    // sent again.
    expect(page.state.ticked).toEqual(['w1'])
    expect(ports.back).not.toHaveBeenCalled()
  })

  it('without handed devices shows an empty grid', () => {
    const page = useRemoval({}, removal().ports)
    expect(page.devices).toEqual([])
  })
})
