/*
 * Tests provisioning of mesh nodes, in a batch and singly, against a scripted plugin under fake
 * timers. `batch` builds a page whose nodes answer, fail or stay silent after a set delay, and
 * advancing the clock lets answers and timeouts happen in a known order. The batch tests read
 * entry states, counts and flags; the single-node tests read which page the router was sent to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import type { NativeAnswer } from '@/core/native'
import { ADDED, BEING_ADDED, FAILED, createMeshBatch } from './meshBatch'
import { NODE_ANSWER_MS, provisionSingleNode } from './mesh'
import type { ScannedDevice } from './scanMatch'

type Outcome = 'ok' | 'fail' | 'never'

/**
 * Entry 1 has the machine id `M1`, which the scripted plugin below turns into the address 11.
 */
const entry = (n: number): ScannedDevice => ({
  name: `qzn_BM-MSH01_${n}`,
  type: 'mesh',
  machineId: `M${n}`,
  deviceName: 'Mesh bulb',
})

/** The mesh plugin: each node answers after `delay` ms as scripted. */
function plugin(outcomes: Record<string, [Outcome, number]>) {
  return vi.fn(
    (machineId: string) =>
      new Promise<NativeAnswer<unknown>>((done) => {
        // A node without a script succeeds after 10 ms, so `batch(1, {})` needs no outcomes.
        const [outcome, delay] = outcomes[machineId] ?? ['ok', 10]
        // Leaves the promise pending for good; only the wait in `provisionNode` can end such a
        // node.
        if (outcome === 'never') return
        setTimeout(
          () =>
            done(
              outcome === 'ok'
                ? {
                    code: 0,
                    data: { unicastAddress: Number(machineId.slice(1)) + 10, deviceKey: machineId },
                  }
                : { code: 5 },
            ),
          delay,
        )
      }),
  )
}

function batch(count: number, outcomes: Record<string, [Outcome, number]>) {
  const startProvisioning = plugin(outcomes)
  const setNodeName = vi.fn(async () => ({ code: 0 }))
  const page = createMeshBatch({
    meshDevices: Array.from({ length: count }, (_, i) => entry(i + 1)),
    // Lookup and scan are inert here, so the list changes only through adds and removals.
    lookup: async () => undefined,
    scanUnprovisionedDevice: () => {},
    startProvisioning,
    setNodeName,
  })
  return { page, startProvisioning, setNodeName }
}

// Fake timers must be in place before a node is started, as its answer and its wait are both
// timeouts.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('batch provisioning', () => {
  it.each([
    {
      name: 'answers in any order end with their counts',
      outcomes: { M1: ['ok', 300], M2: ['fail', 100], M3: ['ok', 200] },
      success: 2,
      failed: 1,
    },
    {
      name: 'a node that never answers counts as failed once the wait is over',
      outcomes: { M1: ['ok', 10], M2: ['never', 0], M3: ['ok', 10] },
      success: 2,
      failed: 1,
    },
  ] as {
    name: string
    outcomes: Record<string, [Outcome, number]>
    success: number
    failed: number
  }[])('$name', async ({ outcomes, success, failed }) => {
    const { page, setNodeName } = batch(3, outcomes)
    page.meshBatch()
    await vi.advanceTimersByTimeAsync(1000)
    // After 1 s the answering nodes are done, so `adding` is still true only in the row with a
    // silent node: two results for three entries do not finish the batch.
    expect(page.state.adding).toBe(!Object.values(outcomes).every(([o]) => o !== 'never'))
    // In the second row M2's turn starts when M1 ends at 10 ms, so its wait runs out at about
    // 30,010 ms, inside the 31,000 ms passed by now.
    await vi.advanceTimersByTimeAsync(NODE_ANSWER_MS)
    expect([page.state.successNum, page.state.failNum]).toEqual([success, failed])
    expect(page.state).toMatchObject({
      addAlled: true,
      adding: false,
      addAlling: false,
      existAdded: false,
    })
    // Each added node is named after its product, in the order the answers came.
    const named = page.state.devices
      .filter((d) => d.status === ADDED)
      .map((d) => [d.unicastAddress, 'Mesh bulb'])
    expect(setNodeName).toHaveBeenCalledTimes(success)
    expect(setNodeName.mock.calls).toEqual(expect.arrayContaining(named))
  })

  it("starts each node's wait with its turn, so a plugin that adds one at a time is not cut short", async () => {
    // The plugin takes 20 s per node, one after another: the third answers 60 s after the calls.
    const queue: (() => void)[] = []
    // Calls line up in `queue`: the first runs at once, and each one that finishes removes itself
    // and starts the next.
    const startProvisioning = vi.fn(
      (machineId: string) =>
        new Promise<NativeAnswer<unknown>>((done) => {
          const run = () =>
            setTimeout(() => {
              done({ code: 0, data: { unicastAddress: Number(machineId.slice(1)) + 10 } })
              queue.shift()
              queue[0]?.()
            }, 20000)
          queue.push(run)
          if (queue.length === 1) run()
        }),
    )
    const setNodeName = vi.fn(async () => ({ code: 0 }))
    const page = createMeshBatch({
      meshDevices: [entry(1), entry(2), entry(3)],
      lookup: async () => undefined,
      scanUnprovisionedDevice: () => {},
      startProvisioning,
      setNodeName,
    })
    page.meshBatch()
    // The calls go out before `meshBatch` returns; only the waits are staggered.
    expect(startProvisioning).toHaveBeenCalledTimes(3)
    // The answers come at 20, 40 and 60 s. Waits counted from the calls would have failed the
    // second and third nodes at 30 s; counted from each turn, none lasts longer than 20 s.
    await vi.advanceTimersByTimeAsync(60000)
    expect(page.state.devices.map((d) => d.status)).toEqual([ADDED, ADDED, ADDED])
    expect(setNodeName.mock.calls).toEqual([
      [11, 'Mesh bulb'],
      [12, 'Mesh bulb'],
      [13, 'Mesh bulb'],
    ])
    expect(page.state).toMatchObject({ successNum: 3, failNum: 0, addAlled: true, adding: false })
  })

  it('fails each silent node 30 s into its own turn', async () => {
    const { page } = batch(2, { M1: ['never', 0], M2: ['never', 0] })
    page.meshBatch()
    await vi.advanceTimersByTimeAsync(NODE_ANSWER_MS)
    // M2 was started together with M1, but its 30 s begin only now that M1 has failed, so it ends
    // at 60 s.
    expect(page.state.devices.map((d) => d.status)).toEqual([FAILED, BEING_ADDED])
    await vi.advanceTimersByTimeAsync(NODE_ANSWER_MS)
    expect(page.state.devices.map((d) => d.status)).toEqual([FAILED, FAILED])
    expect(page.state).toMatchObject({ addAlled: true, adding: false })
  })

  it('Add All after one Add provisions only the untried entries, each once', async () => {
    const { page, startProvisioning } = batch(3, {
      M1: ['ok', 10],
      M2: ['fail', 10],
      M3: ['ok', 10],
    })
    // A single add, without `inAll`, clears `adding` as soon as its own node ends, which lets the
    // batch start afterwards.
    void page.addDevice(page.state.devices[0])
    await vi.advanceTimersByTimeAsync(50)
    // One result for three entries: something was added, but the list is not finished.
    expect(page.state).toMatchObject({ existAdded: true, addAlled: false, adding: false })
    page.meshBatch()
    await vi.advanceTimersByTimeAsync(50)
    // Finds no untried entry left: the failed M2 has a status too, so it is not provisioned a
    // second time.
    page.meshBatch()
    await vi.advanceTimersByTimeAsync(50)
    expect(startProvisioning.mock.calls.map(([m]) => m)).toEqual(['M1', 'M2', 'M3'])
    expect(page.state.devices.map((d) => d.status)).toEqual([ADDED, FAILED, ADDED])
  })

  it('removing the only entry ends the batch with no counts; renaming reaches the node', async () => {
    const { page, setNodeName } = batch(1, {})
    // The entry is untried and nothing is running, which `deleteMeshDevcie` requires before it
    // removes anything.
    page.deleteMeshDevcie(page.state.devices[0])
    expect(page.state).toMatchObject({ devices: [], addAlled: true, successNum: 0, failNum: 0 })

    const other = batch(1, {})
    void other.page.addDevice(other.page.state.devices[0])
    await vi.advanceTimersByTimeAsync(50)
    other.page.setDeviceName(other.page.state.devices[0], '')
    expect(other.page.state.devices[0].deviceName).toBe('')
    // The add had already sent the product name to address 11, so the rename is checked as the
    // last call.
    expect(other.setNodeName).toHaveBeenLastCalledWith(11, '')
    expect(setNodeName).not.toHaveBeenCalled()
  })
})

describe('one node', () => {
  const router = () =>
    ({ replace: vi.fn(async () => undefined) }) as unknown as Router & {
      replace: ReturnType<typeof vi.fn>
    }

  // Each row gives the plugin's answer, the user signed in when it arrives, and the expected
  // `replace` targets.
  it.each([
    [
      'success opens the success page with the answer as query',
      { code: 0, data: { unicastAddress: 5, deviceKey: 'K' } },
      'u1',
      [{ name: 'meshSuccess', query: { unicastAddress: '5', deviceKey: 'K' } }],
    ],
    [
      'any failure code shows 10000',
      { code: 7 },
      'u1',
      [{ name: 'meshFail', query: { code: '10000' } }],
    ],
    ['signed out meanwhile: nothing opens', { code: 0, data: {} }, '', []],
  ] as const)('%s', async (_name, answer, userAfter, replaced) => {
    const r = router()
    let user = 'u1'
    const run = provisionSingleNode({
      router: r,
      machineId: 'M1',
      startProvisioning: () =>
        new Promise((done) => setTimeout(() => done(answer as NativeAnswer<unknown>), 100)),
      currentUser: () => user,
    })
    // The first part of `provisionSingleNode` has already run and remembered `u1`, so this change
    // is seen only by its check after the answer.
    user = userAfter
    await vi.advanceTimersByTimeAsync(100)
    await run
    expect(r.replace.mock.calls.map(([to]) => to)).toEqual(replaced)
  })

  it('an unanswered node ends on the failure page after the wait', async () => {
    const r = router()
    const run = provisionSingleNode({
      router: r,
      machineId: 'M1',
      // Never settles, so the result comes from the wait, and its internal code -1 is shown as
      // 10000 like other failures.
      startProvisioning: () => new Promise(() => {}),
      currentUser: () => 'u1',
    })
    await vi.advanceTimersByTimeAsync(NODE_ANSWER_MS)
    await run
    expect(r.replace).toHaveBeenCalledWith({ name: 'meshFail', query: { code: '10000' } })
  })
})
