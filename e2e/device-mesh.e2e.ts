/*
 * Works with mesh groups through the app's pages while the page's `__platform` object plays the
 * phone's mesh network. `meshHome` signs in and seeds network '1' with three nodes and one group,
 * and `go` then changes only the hash so that this in-page network survives. Results are checked
 * on three sides: what the pages show, what the in-page network holds and, for a group's room,
 * what the simulator stored.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { arrive } from './account-steps'
import { card, said, signIn, simState, toastOf } from './device-steps'
import { pull } from './mine-steps'

/**
 * `unicastAddress` is how the mesh network knows a node, `devId` how its card on the home tab is
 * found. Members [2, 3] thus stand for the cards m0012 and m0014.
 */
const NODES = [
  { unicastAddress: 2, name: 'Mesh 灯', devId: 'm0012', pid: 'mesh-light' },
  { unicastAddress: 3, name: 'Hall lamp', devId: 'm0014', pid: 'mesh-light' },
  { unicastAddress: 4, name: 'Desk lamp', devId: 'm0015', pid: 'mesh-light' },
]

/**
 * Signs in; once the home tab has set the mesh network up, it holds three nodes and one group,
 * which the platform knows of too.
 */
async function meshHome(page: Page) {
  await signIn(page)
  // The home tab sets the network up some time after sign-in, so seeding waits until network '1'
  // exists.
  await expect.poll(() => page.evaluate(() => window.__platform!.mesh.networks.has('1'))).toBe(true)
  // The function runs in the browser and cannot reach this module's constants, so NODES is passed
  // in as an argument.
  await page.evaluate(
    (nodes) =>
      window.__platform!.seedMesh('1', {
        nodes,
        groups: [{ address: 0xc001, name: 'Mesh 灯组', members: [2] }],
      }),
    NODES,
  )
}

/** Opens an app address in place, as a panel link does, keeping the phone's mesh network. */
const go = (page: Page, hash: string) => page.evaluate((h) => (location.hash = h), hash)

const switchOf = (page: Page, devId: string) => card(page, devId).getByRole('switch')

/** Back at the top of the home tab, pulls it down to load the home again. */
async function refresh(page: Page) {
  // An indicator left from an earlier pull has to be gone first, or the last check here would be
  // met by that one. The function returns once loading has begun, not when it is done, so callers
  // need checks that retry.
  const loading = page.locator('.van-pull-refresh__head .van-loading')
  await expect(loading).toHaveCount(0)
  // The scroll event is sent by hand so that listeners learn of the new position before the pull
  // begins.
  await page.locator('.home-content').evaluate((el) => {
    el.scrollTop = 0
    el.dispatchEvent(new Event('scroll'))
  })
  await page.waitForTimeout(300)
  await pull(page, '.device-card')
  await expect(loading).toBeVisible()
}

/**
 * A group that is not in the network gives an empty list, not an error. The order is that of the
 * stored collection, and the callers compare it exactly.
 */
const members = (page: Page, address: number) =>
  page.evaluate(
    (a) => [...(window.__platform!.mesh.networks.get('1')!.groups.get(a)?.members ?? [])],
    address,
  )

/**
 * Waits for the dialog to go, because the next step taps nodes on the page beneath it.
 */
async function nameGroup(page: Page, name: string) {
  await page.locator('.row-name').click()
  await page.locator('.name-dialog input').fill(name)
  await page.locator('.name-dialog .van-dialog__confirm').click()
  await expect(page.locator('.name-dialog')).toBeHidden()
}

const choose = (page: Page, name: string) =>
  page.locator('.other-nodes .node', { hasText: name }).locator('.add-node').click()

test('a mesh group of two nodes is created, given a third node, renamed and removed', async ({
  page,
}) => {
  await meshHome(page)
  await go(page, '#/set/mesh?devId=m0012&role=1')
  await expect(page.locator('.device-name')).toHaveText('Mesh 灯')
  await expect(page.locator('.device-room')).toHaveText(said('mi_fa_rooms', '', ':卧室'))
  await page.locator('.row-group').click()
  await arrive(page, /#\/set\/meshGroup\/add\?pid=mesh-light/)
  // All three seeded nodes have the pid mesh-light, so all three are on offer.
  await expect(page.locator('.other-nodes .node')).toHaveCount(3)
  await nameGroup(page, 'Hall lights')
  await choose(page, 'Mesh 灯')
  await choose(page, 'Hall lamp')
  await expect(page.locator('.chosen-nodes .node')).toHaveCount(2)
  await page.locator('.base-nav-bar .right').click()
  await expect(page.locator('.van-toast', { hasText: '成功数量2台,失败数量0台' })).toBeVisible()
  await expect(page).toHaveURL(/#\/home$/)
  // The address is settled during creation and not known beforehand, so the group is looked up by
  // name. The address is needed again below to open the editor on this group.
  const address = await page.evaluate(
    () =>
      [...window.__platform!.mesh.networks.get('1')!.groups.values()].find(
        (g) => g.name === 'Hall lights',
      )!.address,
  )
  expect(await members(page, address)).toEqual([2, 3])

  // The new group is on the home tab; switching it there switches its two nodes.
  const group = page.locator('.device-card', { hasText: 'Hall lights' })
  await expect(group.locator('.card-mesh')).toHaveText('Mesh')
  const lamps = [switchOf(page, 'm0012'), switchOf(page, 'm0014')]
  for (const lamp of lamps) await expect(lamp).toHaveAttribute('aria-checked', 'false')
  // Both directions are tried. The home is loaded again before the lamps are checked, so their
  // cards show freshly loaded state, and the group's own switch has to keep its state through that
  // reload.
  for (const on of [true, false]) {
    await group.getByRole('switch').click()
    await expect(group.getByRole('switch')).toHaveAttribute('aria-checked', String(on))
    await refresh(page)
    for (const lamp of lamps) await expect(lamp).toHaveAttribute('aria-checked', String(on))
    await expect(group.getByRole('switch')).toHaveAttribute('aria-checked', String(on))
  }
  await expect(switchOf(page, 'm0015')).toHaveAttribute('aria-checked', 'false')

  // The group editor with the group: its two nodes chosen; a third is added.
  await go(page, `#/set/meshGroup/add?pid=mesh-light&meshAddress=${address}`)
  await expect(page.locator('.chosen-nodes .node')).toHaveCount(2)
  await expect(page.locator('.row-name .row-value')).toHaveText('Hall lights')
  await choose(page, 'Desk lamp')
  // With the third node chosen none is left over, so the list of other nodes gives way to the
  // empty message.
  await expect(page.locator('.other-nodes')).toHaveCount(0)
  await expect(page.locator('.base-empty .message')).toHaveText(said('Group_no_device'))
  await page.locator('.base-nav-bar .right').click()
  // The count is 3 although only one node is new: the two existing members are counted too.
  await expect(page.locator('.van-toast', { hasText: '设备操作成功3个,失败0个' })).toBeVisible()
  expect(await members(page, address)).toEqual([2, 3, 4])

  // The server's group: renamed on its information page, then removed.
  await go(page, '#/set/meshGroup?groupId=13&role=1')
  await expect(page.locator('.device-name')).toHaveText('Mesh 灯组')
  await page.locator('.header-card').click()
  await arrive(page, /#\/set\/meshGroup\/info\?groupId=13$/)
  await page.locator('.row-name').click()
  // An empty name is tried first. It brings up a toast and leaves the dialog open, so the same
  // input can be filled again.
  await page.locator('.rename-dialog input').fill('')
  await page.locator('.rename-dialog .van-dialog__confirm').click()
  await expect(toastOf(page, 'act_suc_devicename')).toBeVisible()
  await page.locator('.rename-dialog input').fill('Bedroom lights')
  await page.locator('.rename-dialog .van-dialog__confirm').click()
  await expect(toastOf(page, 'pub_save_suc')).toBeVisible()
  await expect(page.locator('.row-name .row-value')).toHaveText('Bedroom lights')
  // The page already shows the new name; this reads it from the in-page network, where the group
  // has the address 0xc001.
  const renamed = await page.evaluate(
    () => window.__platform!.mesh.networks.get('1')!.groups.get(0xc001)!.name,
  )
  expect(renamed).toBe('Bedroom lights')

  await go(page, '#/set/meshGroup?groupId=13&role=1')
  await page.locator('.remove').click()
  // The information page's rename dialog may still be on its way out.
  await page.locator('.van-dialog__confirm').filter({ visible: true }).click()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(card(page, 'mg0013')).toHaveCount(0)
  // The missing card covers the home tab only; the group must be gone from the mesh network as
  // well.
  expect(
    await page.evaluate(() => window.__platform!.mesh.networks.get('1')!.groups.has(0xc001)),
  ).toBe(false)
})

test('a member sees no group management; the room of a group is set from its information page', async ({
  page,
  sim,
}) => {
  await meshHome(page)
  // The role in the address is what makes this a member's view; the signed-in account is the same
  // as in the other tests.
  await go(page, '#/set/meshGroup?groupId=13&role=3')
  await expect(page.locator('.device-name')).toHaveText('Mesh 灯组')
  await expect(page.locator('.row-devices')).toHaveCount(0)
  await expect(page.locator('.remove')).toHaveCount(0)
  await page.locator('.header-card').click()
  await page.locator('.row-room').click()
  await arrive(page, /#\/set\/meshGroup\/room\?/)
  await page.locator('.room', { hasText: '厨房' }).click()
  await page.locator('.base-nav-bar .right').click()
  await arrive(page, /#\/set\/meshGroup\/info\?groupId=13$/)
  await expect(page.locator('.row-room .row-value')).toHaveText('厨房')
  // This '13' is the id of the chosen room; that the group's number is also 13 is a coincidence of
  // the seed.
  expect((await simState(sim)).devices.find((d) => d.devId === 'mg0013')!.roomId).toBe('13')
})

test('a plugin failure while creating leaves the editor usable; a silent node ends as a failure', async ({
  page,
}) => {
  // Installed before sign-in loads the page, so that `fastForward` can later move the wait for a
  // silent node.
  await page.clock.install()
  await meshHome(page)
  await go(page, '#/set/meshGroup/add?pid=mesh-light&pic=')
  await nameGroup(page, 'Pair')
  await choose(page, 'Mesh 灯')
  await choose(page, 'Desk lamp')
  // `times: 1` limits the failure to one call, so the second save below gets past creating the
  // group.
  await page.evaluate(() =>
    window.__platform!.script('KvBleMesh', 'createGroup', { code: 9 }, { times: 1 }),
  )
  await page.locator('.base-nav-bar .right').click()
  await expect(toastOf(page, 'smt_pub_save_fail')).toBeVisible()
  await expect(page.locator('.saving-dialog')).toBeHidden()
  // The two chosen nodes are still there after the failure, so saving again needs no new
  // selection.
  await expect(page.locator('.chosen-nodes .node')).toHaveCount(2)
  await expect(page).toHaveURL(/#\/set\/meshGroup\/add/)

  // Saved again: one node never answers and counts as failed once the wait is over.
  await page.evaluate(() =>
    window.__platform!.script('KvBleMesh', 'addToGroup', window.__platform!.NEVER, { times: 1 }),
  )
  // The scripted reply that never comes applies to one `addToGroup` call; the other node is
  // answered as usual.
  await page.locator('.base-nav-bar .right').click()
  await expect(page.locator('.saving-dialog')).toBeVisible()
  // Each node's wait starts with its send: the held clock moves only once both are sent.
  await expect
    .poll(() => page.evaluate(() => window.__platform!.callsOf('KvBleMesh', 'addToGroup').length))
    .toBe(2)
  // The two jumps bracket the wait: after 29 seconds the dialog is still up, and after 31 the
  // silent node is given up. The toast then counts one success and one failure, and the app goes
  // home in spite of the failed node.
  await page.clock.fastForward(29_000)
  await expect(page.locator('.saving-dialog')).toBeVisible()
  await page.clock.fastForward(2_000)
  await expect(page.locator('.van-toast', { hasText: '成功数量1台,失败数量1台' })).toBeVisible()
  await expect(page).toHaveURL(/#\/home$/)
})
