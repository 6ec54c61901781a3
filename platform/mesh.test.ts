import { describe, expect, it, vi } from 'vitest'
import { createMesh } from './mesh'
import { defaultMeshState } from './mesh-network'
import { PlatformSurface } from './surface'
import { call, type Answer } from './testing/call'

describe('mesh stand-in', () => {
  it('provisions a node into the home network, groups it and switches it', async () => {
    const state = defaultMeshState()
    state.unprovisioned = [{ name: 'qzn_mesh', machineId: 'mm1', pid: 'p1' }]
    const mesh = createMesh(new PlatformSurface(), state)
    // initService hasn't run yet, so changeNetwork refuses with code 1.
    expect((await call(mesh, 'changeNetwork', 7)).code).toBe(1)
    await call(mesh, 'initService', {})
    expect((await call(mesh, 'changeNetwork', 7)).code).toBe(0)
    // Choosing a network clears the connection, so connectNetwork has to follow.
    expect((await call(mesh, 'isNetworkConnected')).code).not.toBe(0)
    await call(mesh, 'connectNetwork')
    const node = await call(mesh, 'startProvisioning', 'mm1')
    // A new network hands out unicast addresses from 2.
    expect(node).toMatchObject({ code: 0, data: { unicastAddress: 2 } })
    expect(state.unprovisioned).toEqual([])
    const nodes = await call(mesh, 'getNodes', { pid: 'p1', cid: null })
    expect((nodes.data as unknown[]).length).toBe(1)

    const group = await call(mesh, 'createGroup', 'Hall')
    expect(
      (await call(mesh, 'addToGroup', { groupAddress: group.data, unicastAddress: 2 })).code,
    ).toBe(0)
    expect(
      (await call(mesh, 'groupSendGenericOnOff', { address: group.data, state: true })).code,
    ).toBe(0)
    const states: unknown[] = []
    // Called directly because it answers once per node; the callbacks run before the call returns,
    // so states is already filled on the next line.
    mesh.sendAllGenericOnOffGet((a: Answer) => states.push(a.data))
    expect(states).toEqual([{ unicastAddress: 2, state: true }])
    const inGroup = await call(mesh, 'getNodesInGroup', group.data)
    expect(inGroup.data).toMatchObject({ name: 'Hall', nodes: [{ unicastAddress: 2 }] })

    await call(mesh, 'resetNode', 2)
    expect((await call(mesh, 'getNodes', { pid: 'p1' })).data).toEqual([])
  })

  it('tells the platform of every group change, in order, before it answers', async () => {
    const reports: { path: string; body: unknown }[] = []
    const held: (() => void)[] = []
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string, init?: RequestInit) => {
        const path = url.replace(/^.*\/__sim\//, '')
        if (!init?.body) return Promise.resolve(Response.json([]))
        reports.push({ path, body: JSON.parse(String(init.body)) })
        // The platform is slow to take the first member.
        const answer = Response.json({ ok: true })
        // The first report is the new, empty group, so the second is the one that adds node 2; its
        // reply stays pending until held[0] runs.
        if (reports.length !== 2) return Promise.resolve(answer)
        return new Promise<Response>((done) => held.push(() => done(answer)))
      }),
    )
    const state = defaultMeshState()
    const mesh = createMesh(new PlatformSurface(), state)
    await call(mesh, 'initService', {})
    await call(mesh, 'changeNetwork', 7)
    putNodes(state)
    const group = (await call(mesh, 'createGroup', 'Hall')).data
    const answered: number[] = []
    // Both calls start before either is answered. A report's member list is built when its call is
    // made, so the first one carries n2 alone even though node 3 joins the group while that report
    // is still pending.
    const adding = [2, 3].map((unicast) =>
      call(mesh, 'addToGroup', { groupAddress: group, unicastAddress: unicast }).then(() =>
        answered.push(unicast),
      ),
    )
    await vi.waitFor(() => expect(held).toHaveLength(1))
    // The next change waits for the platform to take this one; neither node has its answer yet.
    expect(reports).toHaveLength(2)
    expect(answered).toEqual([])
    held[0]()
    await Promise.all(adding)
    await call(mesh, 'setGroupName', { address: group, name: 'Hallway' })
    await call(mesh, 'resetNode', 3)
    await call(mesh, 'deleteGroup', group)

    const at = { homeId: '7', address: group }
    expect(reports).toEqual([
      { path: 'mesh/group', body: { ...at, name: 'Hall', members: [] } },
      { path: 'mesh/group', body: { ...at, name: 'Hall', members: ['n2'] } },
      { path: 'mesh/group', body: { ...at, name: 'Hall', members: ['n2', 'n3'] } },
      { path: 'mesh/group', body: { ...at, name: 'Hallway', members: ['n2', 'n3'] } },
      { path: 'mesh/group', body: { ...at, name: 'Hallway', members: ['n2'] } },
      { path: 'mesh/group', body: { ...at, removed: true } },
    ])
  })
})

/** Two nodes in home 7's network, as the platform lists them when the network is joined. */
function putNodes(state: ReturnType<typeof defaultMeshState>) {
  // changeNetwork stored the network under the string "7", though it was given the number 7.
  const net = state.networks.get('7')!
  for (const unicast of [2, 3]) {
    const node = {
      unicastAddress: unicast,
      name: '',
      devId: `n${unicast}`,
      machineId: '',
      pid: 'p',
    }
    net.nodes.set(unicast, { ...node, cid: null, state: false })
  }
}
