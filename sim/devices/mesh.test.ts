// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { OWNER, call, control, tokenOf, useSim } from '../rest/testing'

useSim()

type Row = Record<string, unknown>

/**
 * Type 4 covers both mesh nodes and mesh groups, so callers tell them apart by `meshAddress` or
 * `groupId`.
 */
const homeRows = async (token: string) =>
  ((await call('home/details/1', undefined, token)).data!.deviceList as Row[]).filter(
    (row) => row.devType === 4,
  )

/**
 * The device key sent here becomes the `devId` of the new node.
 */
const join = (devId: string, unicastAddress: number, pid: string) =>
  control<{ ok: boolean }>('mesh/join', {
    homeId: 1,
    unicastAddress,
    deviceKey: devId,
    pid,
    name: `Lamp ${unicastAddress}`,
  })

describe('the mesh network on the platform', () => {
  it.each([
    ['a listed mesh product', '303', true],
    ['a product the home already has mesh nodes of', 'mesh-light', true],
    ['an unknown product', 'nothing', false],
  ])('a node of %s joins', async (_title, pid, joins) => {
    // An unlisted product id is accepted when an existing node carries it, which is how
    // `mesh-light` joins; with neither, nothing is added.
    expect((await join('n9', 9, pid)).ok).toBe(joins)
    const nodes = await control<Row[]>('mesh/nodes', undefined, '?homeId=1')
    expect(nodes.some((n) => n.devId === 'n9' && n.pid === pid)).toBe(joins)
  })

  it('lists the seeded group with its member addresses', async () => {
    // Members are stored as device ids but listed as unicast addresses, hence the 2.
    expect(await control('mesh/groups', undefined, '?homeId=1')).toEqual([
      { address: 0xc001, name: 'Mesh 灯组', members: [2] },
    ])
  })

  it('a reported group becomes a row of the home, follows changes and goes when removed', async () => {
    const token = await tokenOf(OWNER)
    await join('n4', 4, 'mesh-light')
    const report = (body: Row) =>
      control<Row>('mesh/group', { homeId: 1, address: 0xc005, ...body })

    // With no members the group is created without a product. The next report finds it by home and
    // address and takes the product from its first member.
    await report({ name: 'Pair', members: [] })
    // `elsewhere` is no node of the home and is left out, so `devCount` is 2 rather than 3.
    await report({ name: 'Pair', members: ['m0012', 'n4', 'elsewhere'] })
    const row = (await homeRows(token)).find((r) => r.meshAddress === 0xc005)
    expect(row).toMatchObject({
      name: 'Pair',
      isMeshGroup: 1,
      devCount: 2,
      productKey: 'pk_light',
      pid: 'mesh-light',
      switch: false,
    })
    const groupId = row!.groupId

    // The switch went over the mesh; the platform records it, each time the other way.
    for (const on of [true, false]) {
      // The call names no target value: a new group starts at false, so the first call gives true
      // and the second false.
      expect(
        (await call('meshDevice/group/executeSwitch', { homeId: 1, groupId }, token)).code,
      ).toBe(0)
      const info = await call(
        `meshDevice/groupInfo/${String(groupId)}?isMesh=1&homeId=1`,
        undefined,
        token,
      )
      expect(info.data).toMatchObject({ switch: on, devCount: 2 })
    }

    await report({ name: 'Hall', members: ['n4'] })
    // Found by the old `groupId`, which shows that the rename updated the same record.
    expect((await homeRows(token)).find((r) => r.groupId === groupId)).toMatchObject({
      name: 'Hall',
      devCount: 1,
    })
    // Home and address are enough to remove a group.
    await report({ removed: true })
    expect((await homeRows(token)).some((r) => r.groupId === groupId)).toBe(false)
  })
})
