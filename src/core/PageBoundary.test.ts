import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, ref, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { isDrawFailure } from './draw-failure'
import PageBoundary from './PageBoundary.vue'

const page = (name: string): Component => ({ render: () => h('p', { class: name }, name) })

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

const brokenSetUp: Component = {
  setup() {
    throw new Error('set-up')
  },
}

const tapFails: Component = {
  render: () =>
    h('button', {
      class: 'tap',
      onClick: () => {
        throw new Error('tap')
      },
    }),
}

function setUp() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page('first') },
      { path: '/other', component: page('other') },
      { path: '/broken', component: broken },
      { path: '/set-up', component: brokenSetUp },
      { path: '/tap', component: tapFails },
    ],
  })
  const wrapper = mount(PageBoundary, {
    attachTo: document.body,
    slots: { default: () => h(RouterView) },
    global: {
      plugins: [router],
      config: {
        globalProperties: { $t: (key: string) => key } as never,
        errorHandler: (error) => appErrors.push(error),
      },
    },
  })
  return { router, wrapper }
}

let appErrors: unknown[] = []
afterEach(() => {
  appErrors = []
  vi.restoreAllMocks()
})

describe('page boundary', () => {
  it.each(['/broken', '/set-up'])(
    'shows the failure state of %s, logs once, and its back arrow leaves it',
    async (path) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      const { router, wrapper } = setUp()
      await router.push('/')
      await router.push(path)
      await flushPromises()
      await vi.waitFor(() => expect(wrapper.find('.page-failure').exists()).toBe(true), {
        timeout: 5000,
      })
      await vi.waitFor(() => expect(wrapper.text()).toContain('act_fail_info1'), { timeout: 5000 })
      expect(logged).toHaveBeenCalledTimes(1)
      expect(appErrors).toEqual([])

      const arrow = await vi.waitFor(() => {
        const found = wrapper.find('[aria-label="pub_back"]')
        if (!found.exists()) throw new Error('no back arrow yet')
        return found
      })
      await arrow.trigger('click')
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/'))
      await flushPromises()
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
    expect(appErrors).toHaveLength(1)
    wrapper.unmount()
  })
})

describe('draw failures', () => {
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
