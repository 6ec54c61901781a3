/*
 * Walks a table of pages and checks that each listed control can be used with the keyboard alone.
 * The loop at the end turns every page entry into one test when the module loads; the test signs
 * in once, then takes the controls in order. For each it opens the address again, presses Tab
 * until the control has the focus, checks role and accessible name, presses Enter and checks the
 * result. To cover another control, add an entry to the table; the loop needs no change.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openFresh, said, signIn } from './device-steps'

/** Presses Tab until `target` has the focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator, most = 120): Promise<void> {
  // Waits until the control is visible, so that no Tab press is spent on a page that is still
  // being drawn.
  await target.waitFor()
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  // The check follows each press, so with the default a control that is the 120th stop still
  // passes and one that is the 121st ends in the error.
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab')
    // Compares the element itself: focus on a child or a wrapper of the control does not count.
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  throw new Error(`not reached by Tab: ${target}`)
}

/**
 * The locator is a function because the table is built before any page exists. Since `then` may be
 * a function, never await a Control or return one from an async function: JavaScript would take it
 * for a promise and call the check with its own callbacks.
 */
interface Control {
  what: string
  control: (page: Page) => Locator
  role: 'button' | 'link'
  name: string | RegExp
  /** What Enter leads to: an address, or a check of its own. */
  then: RegExp | ((page: Page) => Promise<void>)
}

const PAGES: { page: string; open: string; controls: Control[] }[] = [
  {
    page: 'home tab',
    open: '/#/home',
    controls: [
      {
        what: 'a device card',
        control: (page) => page.locator('.device-card[data-dev-id="d0001"]'),
        role: 'link',
        name: /客厅主灯/,
        then: /\/panels\//,
      },
      {
        what: 'a scene tile',
        control: (page) => page.locator('.home-scenes .tile[data-scene-id="501"]'),
        role: 'button',
        name: '回家',
        then: async (page) => expect(page.locator('.run-dialog')).toBeVisible(),
      },
      {
        what: 'more scenes',
        control: (page) => page.locator('.home-scenes .more'),
        role: 'button',
        name: said('reco_scene_text_more'),
        then: /#\/noopsyche$/,
      },
    ],
  },
  {
    page: 'me tab',
    open: '/#/mine',
    controls: [
      {
        what: 'the user row',
        control: (page) => page.locator('.mine-page .who'),
        role: 'button',
        name: '演示用户',
        then: /#\/datum$/,
      },
      {
        what: 'a voice-service tile',
        control: (page) => page.locator('.voice-card .service').first(),
        role: 'button',
        name: said('mi_third_voice_alexa'),
        then: /#\/voiceBox\?/,
      },
      {
        what: 'see more',
        control: (page) => page.locator('.voice-card .more'),
        role: 'button',
        name: said('mi_fa_view_more'),
        then: /#\/channelService$/,
      },
      ...(
        [
          ['mi_fa_manage', /#\/family/],
          ['mi_share_share_title', /#\/shared/i],
          ['mi_helpcenter', /#\/helpCenter/],
          ['mi_setting', /#\/setting/],
          ['mi_about', /#\/about/],
        ] as const
      ).map(([key, then]) => ({
        what: `the row ${key}`,
        // The key supplies both the row filter and the expected name, so `mi_setting` gives "the
        // row mi_setting" and must end at an address with `#/setting`. The filter matches part of
        // a row's text, and Tab's focus check needs it to match a single row.
        control: (page: Page) => page.locator('.entry-row', { hasText: said(key) }),
        role: 'button' as const,
        name: said(key),
        then,
      })),
    ],
  },
  {
    page: 'smart tab',
    open: '/#/noopsyche',
    controls: [
      {
        what: 'the log picture',
        control: (page) => page.getByRole('button', { name: said('smt_log_title') }),
        role: 'button',
        name: said('smt_log_title'),
        then: /#\/sceneLog/,
      },
      {
        what: 'the add picture',
        // Limited to the header, so a button of the same name elsewhere on the page cannot make
        // the locator ambiguous.
        control: (page) => page.locator('.header').getByRole('button', { name: said('pub_add') }),
        role: 'button',
        name: said('pub_add'),
        then: /#\/setScene/,
      },
    ],
  },
  {
    page: 'automation editor',
    open: '/#/automaticPerform?id=502',
    controls: [
      {
        what: 'add a condition',
        control: (page) => page.locator('.add-condition'),
        role: 'button',
        name: said('smt_sc_add_one_if'),
        then: async (page) => expect(page.locator('.condition-menu')).toBeVisible(),
      },
      {
        what: 'add a task',
        control: (page) => page.locator('.add-task'),
        role: 'button',
        name: said('smt_sc_add_task'),
        then: async (page) => expect(page.locator('.task-kind').first()).toBeVisible(),
      },
      {
        what: 'delete the automation',
        control: (page) => page.locator('.delete-link'),
        role: 'button',
        name: said('smt_del_scene_btn'),
        // The check ends at the confirmation question. The test does not answer it, so the
        // automation is not deleted here.
        then: async (page) =>
          expect(page.getByRole('dialog').getByText(said('smt_del_scene_confirm'))).toBeVisible(),
      },
    ],
  },
  {
    page: 'home settings',
    open: '/#/familySet?id=1&deviceNum=0',
    controls: [
      {
        what: 'invite a member',
        control: (page) => page.locator('.member-row.invite'),
        role: 'button',
        name: said('mi_fa_invite_member'),
        then: async (page) => expect(page.locator('.invite-methods')).toBeVisible(),
      },
    ],
  },
  {
    page: 'room settings',
    open: '/#/roomSet?homeId=1&roomId=13',
    controls: [
      {
        what: "a device's add mark",
        // Locators are resolved anew at each use. After Enter the lamp should have left
        // `.elsewhere`, so the check looks for its row in the other list.
        control: (page) =>
          page.locator('.elsewhere .device-row', { hasText: '落地灯' }).locator('.add'),
        role: 'button',
        name: /^(添加|Add )落地灯$/,
        then: async (page) =>
          expect(page.locator('.in-room .device-row', { hasText: '落地灯' })).toHaveCount(1),
      },
      {
        what: "a device's remove mark",
        // The opposite move, with a different device, so the lamp added by the entry before does
        // not affect the row looked up here.
        control: (page) =>
          page.locator('.in-room .device-row', { hasText: '厨房灯' }).locator('.remove'),
        role: 'button',
        name: /^(移除|Remove )厨房灯$/,
        then: async (page) =>
          expect(page.locator('.elsewhere .device-row', { hasText: '厨房灯' })).toHaveCount(1),
      },
    ],
  },
  {
    page: 'device settings',
    open: '/#/set?devId=d0001&role=1',
    controls: [
      {
        what: 'the details row',
        control: (page) => page.locator('.row-about'),
        role: 'button',
        name: said('Device_device_detail'),
        then: /#\/about/i,
      },
      {
        what: 'the manual row',
        control: (page) => page.locator('.row-manual'),
        role: 'button',
        name: said('device_manual'),
        then: /#\/manual\?/,
      },
    ],
  },
]

for (const { page: pageName, open, controls } of PAGES) {
  test(`the ${pageName}: each control is reached by Tab, named, and works with Enter`, async ({
    page,
  }) => {
    await signIn(page)
    for (const c of controls) {
      // The Enter of the control before may have changed the address or left a dialog open, so
      // each control starts from the page's own address.
      await openFresh(page, open)
      const control = c.control(page)
      await tabTo(page, control)
      await expect(control, c.what).toHaveRole(c.role)
      // A string must equal the whole name, while a pattern may match a part, as for the device
      // card.
      await expect(control, c.what).toHaveAccessibleName(c.name)
      await page.keyboard.press('Enter')
      // A pattern must not match the address the page was opened at, or this would pass without
      // Enter having done anything.
      if (c.then instanceof RegExp) await expect(page, c.what).toHaveURL(c.then)
      else await c.then(page)
    }
  })
}
