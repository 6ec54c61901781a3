/*
 * Drives the guided search through spy ports under fake timers, so the bar's 50 seconds pass at
 * once. The `scanDevice` spy never calls back; the tests feed scan reports straight to `onRound`.
 * Results are read from the reactive state and the port calls, after waiting for the lookup's
 * promise where a report starts one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createGuidedSearch, type GuidedSearchPorts } from './guidedSearch'

const product = { id: 7, productKey: 'LMP', name: 'Lamp', token: 'tk', networkMode: '2' }

function setup(over: Partial<GuidedSearchPorts> = {}) {
  const ports: GuidedSearchPorts = {
    modelKey: 'WF-LMP',
    networkMode: '2',
    lookup: vi.fn(async () => ({ code: 0, msg: '', data: [product] })),
    scanDevice: vi.fn(),
    stopScanDevice: vi.fn(),
    storeDevices: vi.fn(),
    toChoice: vi.fn(),
    ...over,
  }
  return { search: createGuidedSearch(ports), ports }
}

describe('guided search', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['1', false],
    ['2', true],
  ])('asks for Bluetooth unless the product is access-point only (mode %s)', (mode, ask) => {
    const { search, ports } = setup({ networkMode: mode })
    search.search()
    expect(ports.scanDevice).toHaveBeenCalledWith(ask, expect.any(Function))
  })

  it('fills the bar in 50 s and stops there', () => {
    const { search } = setup()
    search.search()
    // At 500 ms a tick, 25 s make 50 ticks and so 50 percent; the next 60 s would add 120 more,
    // but the value is held at 100.
    vi.advanceTimersByTime(25_000)
    expect(search.state.percentage).toBe(50)
    vi.advanceTimersByTime(60_000)
    expect(search.state.percentage).toBe(100)
  })

  it('lists the entries of the model with the product fields, then moves on at the end', async () => {
    const { search, ports } = setup()
    search.search()
    // Two names come in, but only the first contains `WF-LMP`, so one entry is listed.
    search.onRound({ code: 0, data: [{ name: 'qzn_WF-LMP_01' }, { name: 'qzn_WF-PLG_02' }] })
    await vi.waitFor(() => expect(search.state.devices).toHaveLength(1))
    expect(ports.lookup).toHaveBeenCalledWith(['WF-LMP'])
    expect(search.state.devices[0]).toMatchObject({
      name: 'qzn_WF-LMP_01',
      productId: 7,
      deviceName: 'Lamp',
      token: 'tk',
    })
    // A report listing no more entries than are listed is not looked up again.
    search.onRound({ code: 0, data: [{ name: 'qzn_WF-LMP_01' }] })
    expect(ports.lookup).toHaveBeenCalledOnce()

    // With an entry listed, the end of the scan leads to the choice page and returns before the
    // failure branch.
    search.onRound({ code: 10001, data: [] })
    expect(ports.toChoice).toHaveBeenCalledOnce()
    expect(search.state.showFail).toBe(false)
  })

  it.each([
    ['the scan ends with nothing listed', { code: 10001, data: [] }],
    ['the scan fails', { code: 3, data: [] }],
  ])('shows the failure when %s', (_, round) => {
    const { search, ports } = setup()
    search.search()
    search.onRound(round)
    expect(search.state).toMatchObject({ percentage: 100, showFail: true })
    expect(ports.stopScanDevice).toHaveBeenCalled()
    expect(ports.toChoice).not.toHaveBeenCalled()
  })

  it('ignores what arrives after the page is left', async () => {
    let answer: (value: unknown) => void = () => {}
    const { search, ports } = setup({
      lookup: vi.fn(() => new Promise((resolve) => (answer = resolve))) as never,
    })
    // `onRound` reaches the lookup before it returns, so `answer` already holds the promise's
    // resolver when it is called below.
    search.search()
    search.onRound({ code: 0, data: [{ name: 'qzn_WF-LMP_01' }] })
    search.leave()
    answer({ code: 0, msg: '', data: [product] })
    // Gives the pending lookup its microtasks to resume, so its check for a left page has run
    // before the list is read.
    await Promise.resolve()
    await Promise.resolve()
    search.onRound({ code: 3, data: [] })
    expect(search.state.devices).toEqual([])
    expect(search.state.showFail).toBe(false)
    expect(ports.storeDevices).not.toHaveBeenCalled()
  })
})
