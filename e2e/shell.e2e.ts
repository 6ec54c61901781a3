import { test, expect } from './fixtures'

test('a first start goes from "/" through "/home" to the start page for a visitor', async ({
  page,
}) => {
  await page.goto('/')
  await page.waitForFunction(() => Boolean(window.vm && window.Control))
  await expect(page).toHaveURL(/#\/start$/)
})
