/*
 * Mounts a small app whose setup asks `warmWhenIdle` for a view, then checks under fake timers how
 * often that view was mounted and unmounted. The view writes into a shared `seen` record, so a
 * draw shows up there even though it leaves nothing in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, inject, onMounted, onUnmounted } from 'vue'
import { warmWhenIdle } from './warm'

afterEach(() => vi.useRealTimers())

/** Mounts a host whose setup asks for `view` to be warmed; gives what the view saw. */
function warmFrom(skip: () => boolean) {
  const seen = { mounted: 0, unmounted: 0, injected: [] as unknown[] }
  const view = defineComponent({
    setup() {
      seen.injected.push(inject('app value'))
      onMounted(() => seen.mounted++)
      onUnmounted(() => seen.unmounted++)
      return () => h('p', { class: 'warmed' }, 'text')
    },
  })
  const host = document.createElement('div')
  document.body.append(host)
  const app = createApp({
    setup() {
      warmWhenIdle(() => Promise.resolve(view), skip)
      return () => h('div')
    },
  })
  // Provided on the app and not by a parent component, so 42 reaches the view only because the
  // draw sets `appContext` on its node.
  app.provide('app value', 42)
  app.mount(host)
  return { seen, unmount: () => (app.unmount(), host.remove()) }
}

describe('warmWhenIdle', () => {
  it('draws the view once with the app, outside the document, and takes it down', async () => {
    vi.useFakeTimers()
    const { seen, unmount } = warmFrom(() => false)
    expect(seen.mounted).toBe(0)
    await vi.runAllTimersAsync()
    expect(seen).toMatchObject({ mounted: 1, unmounted: 1, injected: [42] })
    expect(document.querySelector('.warmed')).toBeNull()
    unmount()
  })

  it('draws nothing once skip says so', async () => {
    vi.useFakeTimers()
    let skip = false
    const { seen, unmount } = warmFrom(() => skip)
    // Changed before the timers run: the idle callback asks `skip` first, so here it does not even
    // call `load`.
    skip = true
    await vi.runAllTimersAsync()
    expect(seen.mounted).toBe(0)
    unmount()
  })
})
