import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, onMounted, type Component } from 'vue'
import {
  createMemoryHistory,
  createRouter,
  RouterView,
  useRoute,
  useRouter,
  type Router,
} from 'vue-router'
import { pageView, usePage, viewKey } from './host'
import { currentPage, unowned } from './live'
import type { PageScope } from './scope'

const kept = ['Home']
const bounds = new WeakMap<PageScope, Router>()
const boundOf = (scope: PageScope) => bounds.get(scope)!

/** A page that hands out its router and scope, and counts its creations. */
function page(
  name: string,
  seen: Record<string, { made: number; scope?: PageScope; go?: () => void }>,
) {
  return defineComponent({
    name,
    setup() {
      const router = useRouter()
      const scope = usePage()
      const route = useRoute()
      const entry = (seen[name] ??= { made: 0 })
      onMounted(() => entry.made++)
      entry.scope = scope
      entry.go = () => void router.push('/done')
      bounds.set(scope, router)
      return () => h('p', `${name} ${String(route.query.id ?? '')}`)
    },
  })
}

const outlet = defineComponent({
  setup() {
    return () =>
      h(RouterView, null, {
        default: ({ Component, route }: { Component: never; route: never }) =>
          h(KeepAlive, { include: kept }, [
            Component ? h(Component, { key: viewKey(Component, route, kept) }) : null,
          ]),
      })
  },
})

async function setUp() {
  const seen: Record<string, { made: number; scope?: PageScope; go?: () => void }> = {}
  const wrap = (view: Component) => pageView(view, (name) => kept.includes(name))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: wrap(page('Home', seen)) },
      { path: '/share', component: wrap(page('Share', seen)) },
      { path: '/done', component: wrap(page('Done', seen)) },
    ],
  })
  await router.push('/share?id=a')
  await router.isReady()
  const wrapper = mount(outlet, { global: { plugins: [router] } })
  await flushPromises()
  return { router, seen, wrapper }
}

describe('page host', () => {
  it('makes a page anew when only the query changes, and keeps a kept-alive one', async () => {
    const { router, seen, wrapper } = await setUp()
    await router.push('/share?id=b')
    await flushPromises()
    expect(seen.Share.made).toBe(2)
    expect(wrapper.text()).toBe('Share b')

    await router.push('/home?x=1')
    await router.push('/home?x=2')
    await flushPromises()
    expect(seen.Home.made).toBe(1)
  })

  it("drops a page's navigation once the user has left it", async () => {
    const { router, seen } = await setUp()
    const left = seen.Share
    await router.push('/home')
    await flushPromises()
    expect(left.scope!.shown).toBe(false)
    left.go!()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('lets only the first of two steps back, or of two moves made by a save, through', async () => {
    const { router, seen } = await setUp()
    const go = vi.spyOn(router, 'go')
    const push = vi.spyOn(router, 'push')
    const scope = seen.Share.scope!
    const bound = boundOf(scope)
    bound.back()
    bound.back()
    expect(go).toHaveBeenCalledTimes(1)
    scope.settle()

    const save = scope.submit(async () => void bound.push('/done'))
    await save()
    bound.push('/home')
    await flushPromises()
    expect(push).toHaveBeenCalledTimes(1)
    expect(router.currentRoute.value.path).toBe('/done')
  })

  it('lets a later move win over an earlier one, as taps on two tabs', async () => {
    const { router, seen } = await setUp()
    const bound = boundOf(seen.Share.scope!)
    void bound.replace('/done')
    void bound.replace('/home')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('names the page on screen as the owner of new work, unless it is the app’s own', async () => {
    const { router, seen } = await setUp()
    expect(currentPage()).toBe(seen.Share.scope)
    expect(unowned(() => currentPage())).toBeUndefined()
    await router.push('/home')
    await flushPromises()
    expect(currentPage()).toBe(seen.Home.scope)
    expect(seen.Share.scope!.live).toBe(false)
  })

  it('hides a kept-alive page while another is shown, and shows it again on return', async () => {
    const { router, seen } = await setUp()
    await router.push('/home')
    await flushPromises()
    const home = seen.Home.scope!
    await router.push('/share?id=c')
    await flushPromises()
    expect(home.shown).toBe(false)
    expect(home.live).toBe(true)
    await router.push('/home')
    await flushPromises()
    expect(home.shown).toBe(true)
  })
})

describe('page host guards', () => {
  it("keeps the view's own route guards", async () => {
    const entered = vi.fn()
    const view = defineComponent({
      name: 'Guarded',
      beforeRouteEnter: entered,
      render: () => h('p'),
    })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/g', component: pageView(view, () => false) }],
    })
    await router.push('/g')
    expect(entered).toHaveBeenCalledTimes(1)
  })
})

describe('page host failures', () => {
  it('shows the failure state of a page that fails to draw, and the next page draws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const broken = defineComponent({
      name: 'Broken',
      render: () => h('p', (null as unknown as { id: string }).id),
    })
    const fine = defineComponent({ name: 'Fine', render: () => h('p', { class: 'fine' }, 'fine') })
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/broken', component: pageView(broken, () => false) },
        { path: '/fine', component: pageView(fine, () => false) },
      ],
    })
    await router.push('/broken')
    const wrapper = mount(outlet, {
      global: {
        plugins: [router],
        config: { globalProperties: { $t: (k: string) => k } as never },
      },
    })
    await vi.waitFor(() => expect(wrapper.find('.page-failure').exists()).toBe(true), {
      timeout: 5000,
    })
    await router.push('/fine')
    await flushPromises()
    expect(wrapper.find('.fine').exists()).toBe(true)
  })
})
