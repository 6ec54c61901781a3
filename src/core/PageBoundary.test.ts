/*
 * Drives pages wrapped by `pageView` through an outlet with a transition and a keep-alive cache,
 * and checks what happens when one of them throws. Errors while setting up or drawing must end in
 * a failure state inside the page, while other errors must reach the app's error handler, which
 * collects them in `appErrors`. The `failing` switch and that list are shared by the tests, so
 * both are reset after each one. A table at the end checks how error descriptions are sorted into
 * the two kinds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, KeepAlive, ref, Transition, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { isDrawFailure } from './draw-failure'
import { pageView, viewKey } from './page'

const page = (name: string): Component => ({ render: () => h('p', { class: name }, name) })

/**
 * The only row is null, so reading `row!.id` throws in the render function, after set-up has
 * succeeded.
 */
const broken: Component = {
  setup() {
    const rows = ref<({ id: number } | null)[]>([null])
    return () =>
      h(
        'ul',
        rows.value.map((row) => h('li', row!.id)),
      )
  },
}

/**
 * Throws before there is any render function, the other way a page can fail to appear.
 */
const brokenSetUp: Component = {
  setup() {
    throw new Error('set-up')
  },
}

const tapFails: Component = {
  render: () =>
    h('button', {
      class: 'tap',
      // Thrown by the handler, long after the button was drawn, so it must not count as a draw
      // failure.
      onClick: () => {
        throw new Error('tap')
      },
    }),
}

/**
 * One list serves the cache's `include`, `viewKey` and `pageView`, so all three agree on which
 * pages are kept. It matches the `name` of `flaky`.
 */
const kept = ['Kept']

/** Draws until `failing.now` is set, then throws while drawing. */
const failing = { now: false, draws: 0 }
const flaky: Component = {
  name: 'Kept',
  render() {
    // Counted before the throw, so failed attempts are included.
    failing.draws++
    if (failing.now) throw new Error('draw')
    return h('p', { class: 'kept' }, 'kept')
  },
}

// As the app's outlet: pages slide, kept-alive ones are cached, the others keyed by address.
const outlet: Component = {
  setup() {
    return () =>
      h(RouterView, null, {
        default: ({ Component, route }: { Component: never; route: never }) =>
          h(Transition, { name: 'slide' }, () =>
            h(KeepAlive, { include: kept }, [
              Component ? h(Component, { key: viewKey(Component, route, kept) }) : null,
            ]),
          ),
      })
  },
}

function setUp() {
  // The predicate tells the wrapper by name whether a page is kept alive.
  const wrap = (view: Component) => pageView(view, (name) => kept.includes(name))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: wrap(page('first')) },
      { path: '/other', component: wrap(page('other')) },
      { path: '/broken', component: wrap(broken) },
      { path: '/set-up', component: wrap(brokenSetUp) },
      { path: '/tap', component: wrap(tapFails) },
      { path: '/kept', component: wrap(flaky) },
    ],
  })
  const wrapper = mount(outlet, {
    attachTo: document.body,
    global: {
      plugins: [router],
      config: {
        globalProperties: { $t: (key: string) => key } as never,
        // Receives what no component has stopped on the way up. `appErrors` is declared further
        // down, which works because it is read only when an error arrives.
        errorHandler: (error) => appErrors.push(error),
      },
    },
  })
  return { router, wrapper }
}

/**
 * Polls for up to five seconds, since the failure state need not be there after a single flush.
 */
const failureShown = (wrapper: ReturnType<typeof setUp>['wrapper']) =>
  vi.waitFor(() => expect(wrapper.find('.page-failure').exists()).toBe(true), { timeout: 5000 })

let appErrors: unknown[] = []
afterEach(() => {
  appErrors = []
  failing.now = false
  failing.draws = 0
  vi.restoreAllMocks()
})

describe('page boundary', () => {
  it.each(['/broken', '/set-up'])(
    'shows the failure state of %s, logs once, and its back arrow leaves it',
    async (path) => {
      // Silences the expected output and also lets the test count the log entries.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { router, wrapper } = setUp()
      await router.push('/')
      await router.push(path)
      await flushPromises()
      await failureShown(wrapper)
      await vi.waitFor(() => expect(wrapper.text()).toContain('act_fail_info1'), { timeout: 5000 })
      expect(logged).toHaveBeenCalledTimes(1)
      // Empty means the boundary stopped the error before it reached the app.
      expect(appErrors).toEqual([])

      const arrow = await vi.waitFor(() => {
        const found = wrapper.find('[aria-label="pub_back"]')
        // Throwing makes `waitFor` try again; the first run that finds the arrow returns it.
        if (!found.exists()) throw new Error('no back arrow yet')
        return found
      })
      await arrow.trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
      await flushPromises()
      // Checked again after the flush, so a second, late navigation would be noticed.
      expect(router.currentRoute.value.path).toBe('/')
      expect(wrapper.find('.first').exists()).toBe(true)
      expect(wrapper.find('.page-failure').exists()).toBe(false)
      wrapper.unmount()
    },
  )

  it('leaves other pages drawn and passes on errors of a tap', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { router, wrapper } = setUp()
    await router.push('/other')
    await flushPromises()
    expect(wrapper.find('.other').exists()).toBe(true)
    await router.push('/tap')
    await flushPromises()
    await wrapper.find('.tap').trigger('click')
    expect(wrapper.find('.page-failure').exists()).toBe(false)
    // The tap's error arrives exactly once at the app's handler, and the page stays as it was.
    expect(appErrors).toHaveLength(1)
    wrapper.unmount()
  })

  it('does not draw a failed kept-alive page while it is left, and tries again on return', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { router, wrapper } = setUp()
    await router.push('/kept')
    await vi.waitFor(() => expect(wrapper.find('.kept').exists()).toBe(true))
    // `failing` is not reactive, so setting it redraws nothing; the navigation on the next line
    // brings about the draw that throws.
    failing.now = true
    await router.push('/kept?again=1')
    await failureShown(wrapper)
    // Taken once the failure shows, as the baseline: a hidden page that was still being drawn
    // would raise the count.
    const draws = failing.draws
    await router.push('/other')
    await vi.waitFor(() => expect(wrapper.find('.other').exists()).toBe(true))
    await flushPromises()
    // Hidden in the cache, it is not drawn again.
    expect(failing.draws).toBe(draws)
    expect(logged).toHaveBeenCalledTimes(1)

    // The cause is removed before returning, so the page can only reappear if it is really drawn
    // again.
    failing.now = false
    await router.push('/kept')
    await vi.waitFor(() => expect(wrapper.find('.kept').exists()).toBe(true))
    expect(wrapper.find('.page-failure').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('draw failures', () => {
  // Vue describes an error's source in words in development and by a link ending in a code in
  // production, so both forms are listed. The code has to be compared whole: `runtime-1` counts as
  // a draw failure but `runtime-10` does not, although it starts the same way.
  it.each<[string, boolean]>([
    ['setup function', true],
    ['render function', true],
    ['https://vuejs.org/error-reference/#runtime-0', true],
    ['https://vuejs.org/error-reference/#runtime-1', true],
    ['https://vuejs.org/error-reference/#runtime-14', true],
    ['native event handler', false],
    ['mounted hook', false],
    ['https://vuejs.org/error-reference/#runtime-5', false],
    ['https://vuejs.org/error-reference/#runtime-m', false],
    ['https://vuejs.org/error-reference/#runtime-10', false],
  ])('%s: %s', (info, expected) => {
    expect(isDrawFailure(info)).toBe(expected)
  })
})
