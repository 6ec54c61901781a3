/*
 * Checks that a product's provisioning token stays out of what the guided search stores and still
 * reaches the next step. The first test drives the search with two scan reports over mocked ports,
 * then compares the page's state, the stored lists and the hand-over. The second runs splitTokens
 * and withToken as a pair, with the product key linking a stored device to its token.
 */
import { describe, expect, it, vi } from 'vitest'
import { createGuidedSearch, type GuidedSearchPorts } from './guidedSearch'
import { SCAN_ENDED } from './scanMatch'
import { splitTokens, withToken } from './searchTokens'

const TOKEN = 'tok-7f3a-secret'

function search() {
  const ports: GuidedSearchPorts = {
    modelKey: 'qzn-pk1',
    networkMode: '1',
    lookup: vi.fn(async () => ({
      code: 0,
      msg: '',
      data: [{ id: 9, productKey: 'pk1', name: 'Lamp', imageUrl: 'i', token: TOKEN }],
    })),
    scanDevice: vi.fn(),
    stopScanDevice: vi.fn(),
    storeDevices: vi.fn(),
    toChoice: vi.fn(),
  }
  const guided = createGuidedSearch(ports)
  return { guided, ports }
}

describe('provisioning tokens of the guided search', () => {
  it('stores the listed devices without the token and hands it on in memory', async () => {
    const { guided, ports } = search()
    const found = [{ name: 'qzn-pk1-a1', machineId: 'm1' }, { name: 'qzn-pk1-b2' }]
    guided.onRound({ code: 0, data: found } as never)
    await vi.waitFor(() => expect(ports.storeDevices).toHaveBeenCalled())
    // The page itself keeps the whole record, for a tap while it shows.
    expect(guided.state.devices.map((d) => d.token)).toEqual([TOKEN, TOKEN])

    // No await follows, so the end report has to store and hand over synchronously for the checks
    // below to pass.
    guided.onRound({ code: SCAN_ENDED, data: found } as never)
    const stored = vi.mocked(ports.storeDevices).mock.calls
    expect(stored).toHaveLength(2)
    // Serialising every call finds the token at any depth, under whatever field name.
    expect(JSON.stringify(stored)).not.toContain(TOKEN)
    expect(stored[1][0]).toEqual([
      expect.objectContaining({ name: 'qzn-pk1-a1', machineId: 'm1', productKey: 'pk1' }),
      expect.objectContaining({ name: 'qzn-pk1-b2', deviceName: 'Lamp', productId: 9 }),
    ])
    // Both devices share product key pk1, so their two tokens collapse into one entry.
    expect(ports.toChoice).toHaveBeenCalledWith({ pk1: TOKEN })
  })

  it('gives a chosen device its token back, and only its own product', () => {
    // The empty token of pk2 is dropped from both results, which is why withToken later returns
    // that device unchanged.
    const { stored, tokens } = splitTokens([
      { name: 'a', productKey: 'pk1', token: TOKEN },
      { name: 'b', productKey: 'pk2', token: '' },
    ])
    expect(stored).toEqual([
      { name: 'a', productKey: 'pk1' },
      { name: 'b', productKey: 'pk2' },
    ])
    expect(withToken(stored[0], tokens)).toEqual({ name: 'a', productKey: 'pk1', token: TOKEN })
    expect(withToken(stored[1], tokens)).toEqual({ name: 'b', productKey: 'pk2' })
    // After a reload nothing was handed over: the device goes on without one.
    expect(withToken(stored[0], undefined)).toEqual({ name: 'a', productKey: 'pk1' })
  })
})
