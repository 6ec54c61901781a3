/* eslint-disable vue/one-component-per-file -- small stand-in pages */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive } from 'vue'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { redactUrl } from '@/core/redact'
import { routeParams } from '@/core/router'
import { installHandover } from '@/core/router/handover'
import BaseOtaDialog from './BaseOtaDialog.vue'
import { releaseNotesHtml } from './releaseNotes'
import { mountBase, testRouter } from './testMount'

/**
 * The name and notes hold "&", "=" and a line break on purpose: these would break a query string
 * that was joined without encoding.
 */
const device = {
  devId: 'd1',
  productKey: 'pk',
  secretKey: 's3cr3t',
  deviceName: 'Lamp & Fan',
  version: '1.0.0',
  newVersion: '1.2.0',
  updateLog: 'a=b & c\nsecond line',
}

describe('release notes', () => {
  // Each row is the notes and the expected HTML. Plain line breaks become br, basic formatting
  // tags stay but lose their attributes, a link leaves its text, and a script goes together with
  // its content. Missing notes give an empty string.
  it.each([
    ['one\ntwo', 'one<br>two'],
    ['<p>fix <b>bold</b></p><script>alert(1)</script>', '<p>fix <b>bold</b></p>'],
    ['<img src=x onerror="alert(1)">text', 'text'],
    ['<a href="javascript:alert(1)">link</a>', 'link'],
    ['<iframe src="https://x"></iframe><em onclick="x()">e</em>', '<em>e</em>'],
    ['<ul><li>a</li></ul>', '<ul><li>a</li></ul>'],
    ['', ''],
    [undefined, ''],
  ])('renders %j as %j', (notes, html) => {
    expect(releaseNotesHtml(notes)).toBe(html)
  })
})

describe('BaseOtaDialog', () => {
  // Dialogs are looked up in document.body as well, so one left mounted would be found by the next
  // test.
  enableAutoUnmount(afterEach)

  // The given props are spread last, so a test can replace the whole device record.
  async function mountDialog(props: Record<string, unknown> = {}) {
    const router = testRouter()
    // Installed before any navigation, since the confirm test expects the key to reach the page
    // through route params and not through the address.
    installHandover(router)
    const push = vi.spyOn(router, 'push')
    const dialog = mountBase(BaseOtaDialog, { router, props: { otaUrlData: device, ...props } })
    await flushPromises()
    return { dialog, push, router }
  }

  it('follows value and reports each change of its shown state', async () => {
    const { dialog } = await mountDialog({ value: true })
    // Being mounted open already counts as a change, so the first true is reported without any
    // user action.
    expect(dialog.emitted('input')).toEqual([[true]])
    await dialog.setProps({ value: false })
    expect(dialog.emitted('input')).toEqual([[true], [false]])
  })

  it('shows the version line and the notes as two lines', async () => {
    const { dialog } = await mountDialog({ value: true })
    expect(document.body.textContent).toContain('Device_fw_version_new：1.2.0')
    // innerHTML writes the ampersand back as an entity, and the line break in the notes has become
    // a br.
    expect(dialog.find('.notes').element.innerHTML).toBe('a=b &amp; c<br>second line')
  })

  it('leaves the notes part empty without notes', async () => {
    const { dialog } = await mountDialog({ value: true, otaUrlData: { newVersion: '2' } })
    expect(dialog.find('.notes').exists()).toBe(false)
    expect(dialog.find('.version').text()).toBe('Device_fw_version_new：2')
  })

  it('closing emits cancel and input with false, and does not navigate', async () => {
    const { dialog, push } = await mountDialog({ value: true })
    await dialog.find('.van-dialog__cancel').trigger('click')
    expect(dialog.emitted('cancel')).toHaveLength(1)
    expect(dialog.emitted('input')!.at(-1)).toEqual([false])
    expect(push).not.toHaveBeenCalled()
  })

  it('confirming opens the firmware page with every field intact, the key in memory', async () => {
    const { dialog, router } = await mountDialog({ value: true })
    await dialog.find('.van-dialog__confirm').trigger('click')
    // Navigation is asynchronous; without this wait the route read below could still be the old
    // one.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/set/ota')
    // toEqual compares the whole query, so a secretKey entry here would fail the test.
    expect(router.currentRoute.value.query).toEqual({
      devId: 'd1',
      productKey: 'pk',
      deviceName: 'Lamp & Fan',
      version: '1.0.0',
      newVersion: '1.2.0',
      updateLog: 'a=b & c\nsecond line',
    })
    // The key travels beside the address: it is readable through routeParams while fullPath stays
    // without it.
    expect(routeParams(router.currentRoute.value)).toEqual({ secretKey: 's3cr3t' })
    expect(router.currentRoute.value.fullPath).not.toContain('s3cr3t')
    expect(dialog.emitted('input')!.at(-1)).toEqual([false])
    // What a log record may carry of the address keeps no device key.
    expect(redactUrl(router.currentRoute.value.fullPath)).not.toContain('s3cr3t')
  })

  it('stays with its page: a page opened on top does not show it', async () => {
    const Other = defineComponent({ render: () => h('p', { class: 'other' }, 'other page') })
    const Host = defineComponent({
      props: { top: Boolean },
      // One child is drawn at a time inside KeepAlive, so setting `top` deactivates the dialog's
      // component instead of destroying it.
      setup: (props) => () =>
        h(KeepAlive, null, [
          props.top ? h(Other) : h(BaseOtaDialog, { value: true, otaUrlData: device, key: 'tab' }),
        ]),
    })
    const host = mountBase(Host)
    await flushPromises()
    expect(document.body.querySelector('.base-ota-dialog')).not.toBeNull()
    await host.setProps({ top: true })
    // The dialog's element must leave the body although its component is only cached and its value
    // is still true.
    expect(document.body.querySelector('.base-ota-dialog')).toBeNull()
    expect(host.find('.other').exists()).toBe(true)
    // Going back reactivates the cached instance, and the dialog has to return by itself.
    await host.setProps({ top: false })
    expect(document.body.querySelector('.base-ota-dialog')).not.toBeNull()
  })
})
