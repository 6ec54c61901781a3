import { test, expect } from './fixtures'
import {
  MESH,
  enText,
  phone,
  roomOf,
  signIn,
  simDevices,
  unprovisioned,
  waiting,
} from './network-steps'

/**
 * Each suffix makes one distinct device: K1 gives the name qzn_BM-MSH01_K1 and the machine id
 * AA:BB:K1.
 */
const meshDevices = (...suffixes: string[]) => suffixes.map((s) => waiting(MESH, s, 'mesh'))

test('one mesh lamp is provisioned, placed, and switched from the home tab over the mesh', async ({
  page,
  sim,
}) => {
  const [lamp] = meshDevices('K1')
  await phone(page, { nearby: [lamp] })
  await signIn(page)
  await unprovisioned(page, [lamp])
  await page
    .locator('.found-devices')
    .getByRole('button', { name: 'Mesh bulb' })
    .click({ timeout: 10_000 })
  // A single lamp is added straight from the prompt, without the batch offer. This check also
  // passes when the offer is not in the page at all.
  await expect(page.locator('.mesh-batch-offer')).toBeHidden()
  await expect(page).toHaveURL(/#\/mesh\/success\?unicastAddress=\d+&deviceKey=MESH/, {
    timeout: 10_000,
  })
  // The query stands after the "#", where searchParams does not look. Taking out "#/" turns
  // /#/mesh/success?deviceKey=… into an ordinary path with a query.
  const query = new URL(page.url().replace('#/', '')).searchParams
  const deviceKey = query.get('deviceKey')!
  // Converted because the recorded plugin calls are compared by value and type: the text "5" would
  // not equal the number 5.
  const address = Number(query.get('unicastAddress'))
  await expect(page.locator('.device-name')).toHaveText('Mesh bulb')
  // The node is named on the mesh after its product at once.
  const names = await page.evaluate(() =>
    window.__platform!.callsOf('KvBleMesh', 'setNodeName').map((c) => c.args[0]),
  )
  expect(names).toContainEqual({ unicastAddress: address, name: 'Mesh bulb' })

  const chips = page.locator('.room-chip:not(.plus)')
  // Read before the page is left, to compare with the room that the simulator stores.
  const roomName = (await chips.nth(1).textContent())!.trim()
  await chips.nth(1).click()
  await page.getByRole('button', { name: enText('act_suc_sub') }).click()
  await page.waitForURL(/\/panels\//)
  expect(await roomOf(sim.url, deviceKey)).toBe(roomName)

  await page.goto('/#/home')
  const card = page.locator(`.device-card[data-dev-id="${deviceKey}"]`)
  await expect(card.locator('.card-name')).toHaveText('Mesh bulb')
  await card.getByRole('switch').click()
  await expect
    .poll(
      async () => (await simDevices(sim.url)).find((d) => d.devId === deviceKey)?.properties['1'],
    )
    .toBe(true)
  // The simulator's state does not tell which way the command went. The recorded plugin call does,
  // and it must carry the address from the success page.
  const sent = await page.evaluate(() =>
    window.__platform!.callsOf('KvBleMesh', 'sendGenericOnOff').map((c) => c.args[0]),
  )
  expect(sent).toContainEqual({ unicastAddress: address, state: true })
})

test('a batch of three with one failure ends with its counts', async ({ page }) => {
  const found = meshDevices('L1', 'L2', 'L3')
  // The home tab's scan sees two of them before it fails.
  await phone(page, { nearby: found, scanEndAfter: 2, scanEndCode: 5 })
  await signIn(page)
  // Only L2 is told to fail, which gives the two added and one failed expected below.
  await unprovisioned(page, [found[0], { ...found[1], outcome: 'fail' }, found[2]])
  const offer = page.locator('.mesh-batch-offer')
  await offer
    .getByRole('button', { name: enText('act_mesh_discovery_add'), exact: true })
    .click({ timeout: 10_000 })
  await expect(page).toHaveURL(/#\/meshBatch/)
  await expect(page.locator('.entry-name')).toHaveCount(2)

  // The page's own mesh scan finds the third; the mesh plugin's entries carry no type.
  await page.getByRole('button', { name: enText('act_mesh_batch_searching') }).click()
  await expect(page.locator('.searching')).toBeVisible()
  await expect(page.locator('.entry-mac')).toHaveText(
    found.map((d) => `Mac：${d.machineId}`),
    {
      timeout: 10_000,
    },
  )
  await page.getByRole('button', { name: enText('act_mesh_batch_addall') }).click()
  await expect(page.locator('.result-line')).toHaveText(
    'Added 2 devices successfully, failed to add 1 devices.',
    { timeout: 15_000 },
  )
  await expect(page.locator('.entry-status.failed')).toHaveCount(1)
  await expect(page.locator('.entry-status.added')).toHaveCount(2)
  await page.getByRole('button', { name: enText('pub_finish') }).click()
  await expect(page).toHaveURL(/#\/home$/)
})

test('a node that never answers ends as a failure', async ({ page }) => {
  // Installed before the app loads, so that the app's timers run on the clock that is moved
  // forward later.
  await page.clock.install()
  const found = meshDevices('N1', 'N2')
  await phone(page, { nearby: found })
  await signIn(page)
  await unprovisioned(page, [found[0], { ...found[1], outcome: 'never' }])
  await page
    .locator('.mesh-batch-offer')
    .getByRole('button', { name: enText('act_mesh_discovery_add'), exact: true })
    .click({ timeout: 10_000 })
  await expect(page.locator('.entry-name')).toHaveCount(2)
  await page.getByRole('button', { name: enText('act_mesh_batch_addall') }).click()
  // N1 must be done and N2 under way before the clock jumps; otherwise the jump could come before
  // the wait for N2 has begun.
  await expect(page.locator('.entry-status.added')).toHaveCount(1)
  await expect(page.locator('.entry-status.busy')).toHaveCount(1)
  await page.clock.fastForward(31_000)
  await expect(page.locator('.result-line')).toHaveText(
    'Added 1 devices successfully, failed to add 1 devices.',
  )
  await expect(page.locator('.entry-status.failed')).toHaveCount(1)
})
