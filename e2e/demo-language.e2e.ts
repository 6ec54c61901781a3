/*
 * Walks a new user through the app once per language and checks that each stop shows what the
 * simulator serves in that language. `SERVED` holds the expected served texts, while `textOf`
 * looks up the app's own labels used to find buttons and rows. At each stop `seeSpoken` waits for
 * the served text and, in English, requires that the page body holds no Chinese characters. The
 * stops share one page and depend on their order: each starts from where the one before it ended.
 */
import { test, expect } from './fixtures'
import { arrive } from './account-steps'
import {
  card,
  leavePanel,
  openPanel,
  seeSpoken,
  signIn,
  textOf,
  watchTrouble,
  type Language,
} from './demo-steps'

/** What the simulator serves on each stop of the walk, in each language. */
const SERVED = {
  weather: { en: 'Sunny', zh: '晴' },
  device: { en: 'Living room light', zh: '客厅主灯' },
  preset: { en: 'Bathroom', zh: '卫生间' },
  category: { en: 'Adding devices', zh: '设备配网' },
  question: { en: 'How do I change my password', zh: '如何修改密码' },
  answer: { en: 'Open the settings', zh: '打开设置' },
  template: { en: 'Evening return', zh: '傍晚回家' },
  groupMode: { en: 'Coloured light', zh: '彩光' },
  property: { en: 'Brightness', zh: '亮度' },
  record: { en: 'Living room light switched on', zh: '客厅主灯 已开启' },
  message: { en: 'A family member joined', zh: '家人加入了家庭' },
}

/**
 * The first value picks the expected texts, the second is the locale the browser reports to the
 * app.
 */
const LOCALES: [Language, string][] = [
  ['en', 'en-US'],
  ['zh', 'zh-CN'],
]

// `test.use` applies to the enclosing describe block, so each locale needs a block of its own.
for (const [language, locale] of LOCALES) {
  test.describe(`a new user in ${language}`, () => {
    test.use({ locale })

    test('meets the demo in the language of the app, without a missing file or an error', async ({
      page,
      sim,
    }, testInfo) => {
      // The whole walk is a single test, so it gets two minutes.
      test.setTimeout(120_000)
      // Set before the page is opened, so that it already holds for the first answers the app asks
      // for.
      await sim.followLanguage()
      // The listeners hear only what happens after they are attached, hence before the first
      // navigation.
      const trouble = watchTrouble(page)
      // For example, `said('device')` gives 'Living room light' in the English run and '客厅主灯' in
      // the Chinese one.
      const said = (stop: keyof typeof SERVED) => SERVED[stop][language]
      const tab = (key: string) =>
        page.locator('.tab-bar').getByRole('button', { name: textOf(language, key), exact: true })
      const shot = (name: string) =>
        page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: false })

      // The home tab: weather, devices.
      await signIn(page)
      // `seeSpoken` reads the body text once, so the device card has to be on the page before that
      // for its name to be part of the check.
      await expect(card(page, 'd0001')).toContainText(said('device'))
      await seeSpoken(page, language, said('weather'))
      await shot('home')

      // A new home's suggested rooms.
      await page.locator('.family-popup .name-row').click()
      await page.locator('.family-popup .manage').click()
      await arrive(page, /#\/family$/)
      await page.locator('.foot .add').click()
      await arrive(page, /#\/addFamily$/)
      await seeSpoken(page, language, said('preset'))
      await shot('new-home')

      // The help centre and one answer.
      await page.goBack()
      // Two steps back, because the walk went from home to the family list and from there to the
      // new-home form.
      await page.goBack()
      await arrive(page, /#\/home$/)
      await tab('index_tab_mine').click()
      await arrive(page, /#\/mine$/)
      await page.locator('.entry-row', { hasText: textOf(language, 'mi_helpcenter') }).click()
      await arrive(page, /#\/helpCenter$/)
      await seeSpoken(page, language, said('category'))
      await shot('help')
      await page.locator('.common-question', { hasText: said('question') }).click()
      await arrive(page, /#\/detailsQuestion\?/)
      await seeSpoken(page, language, said('answer'))
      await shot('answer')

      // The scene templates, and a new automation's device functions.
      await page.goBack()
      await page.goBack()
      await arrive(page, /#\/mine$/)
      await tab('index_tab_smart').click()
      await arrive(page, /#\/noopsyche/)
      await seeSpoken(page, language, said('template'))
      await shot('templates')
      await page.locator('.add-icon').click()
      await page
        .locator('.auto-card', { hasText: textOf(language, 'smt_sc_if_type_timer') })
        .click()
      await page.locator('.timer-editor .confirm').click()
      await arrive(page, /#\/automaticPerform\?/)
      await page.locator('.add-task').click()
      await page
        .locator('.task-kind', { hasText: textOf(language, 'smt_sc_task_type_device') })
        .click()
      await page.locator('.device-action .device[data-dev-id="d0001"]').click()
      // Waits until at least one function is listed, so that the body text read next includes
      // them.
      await expect(page.locator('.device-action .property')).not.toHaveCount(0)
      await seeSpoken(page, language, said('property'))
      await shot('functions')

      // The group page.
      await page.goto('/#/home')
      // The new automation is left unsaved: going to the address replaces several steps back
      // through its pages.
      await arrive(page, /#\/home$/)
      await card(page, 'g0011').locator('.card-name').click()
      await arrive(page, /#\/group\?/)
      await seeSpoken(page, language, said('groupMode'))
      await shot('group')

      // A device's records, from its panel.
      await page.goBack()
      await arrive(page, /#\/home$/)
      await openPanel(page, 'd0001')
      await page.locator('#open-records').click()
      await arrive(page, /#\/workRecord\?/)
      await seeSpoken(page, language, said('record'))
      await shot('records')
      await page.goBack()
      // The step back from the records leads to the panel, and `leavePanel` needs the panel's own
      // back control.
      await leavePanel(page)

      // The message centre and a home's messages.
      await page.locator('.message-icon').click()
      await arrive(page, /#\/message$/)
      // The rows come first here as well, so that the language check reads a filled message
      // centre.
      await expect(page.locator('.device-row').first()).toBeVisible()
      await seeSpoken(page, language, said('device'))
      await shot('message-centre')
      await page.locator('.home-row').first().click()
      await arrive(page, /#\/detailsMessage\?type=home/)
      await seeSpoken(page, language, said('message'))
      await shot('messages')

      // Checked last because the list grows over the whole walk: a single 404 or console error at
      // any stop fails the test.
      expect(trouble()).toEqual([])
    })
  })
}
