/*
 * Mounts the real root view on a memory router and a small Vuex store, then reads the results from
 * the DOM, the store's commits and the router. Each test calls `setUp` for a fresh set of these,
 * while the mocked readiness modules are shared by the whole file. The routes mimic a host page
 * with nested tabs beside one separate page, so both kept and recreated views can be told apart by
 * mount counts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, onMounted, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { createStore } from 'vuex'
import { markBack } from './router/back'

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory returns has to be
 * hoisted as well.
 */
const ready = vi.hoisted(() => ({ onNativeReady: vi.fn() }))
vi.mock('@/core/ready', () => ready)
// Runs the callback within the same call, so nothing here has to wait for a native side.
vi.mock('@/core/native/native-ready', () => ({ whenNativeReady: (run: () => void) => run() }))

const { default: App } = await import('./App.vue')

/** A view that counts how often it is created. */
function view(name: string, created: Record<string, number>, inner?: Component): Component {
  return defineComponent({
    name,
    setup() {
      // Counts mounts: a view returning from a keep-alive cache is not mounted again and leaves
      // its number unchanged.
      onMounted(() => (created[name] = (created[name] ?? 0) + 1))
      return () => h('div', { class: `view-${name}` }, inner ? [h(inner)] : [])
    },
  })
}

function setUp(language = 'zh', visitId = '') {
  const created: Record<string, number> = {}
  const routes = [
    {
      path: '/',
      component: view('Index', created, RouterView),
      children: [
        { path: '/home', name: 'home', component: view('Home', created) },
        { path: '/noopsyche', name: 'noopsyche', component: view('noopsyche', created) },
      ],
    },
    { path: '/lang', name: 'lang', component: view('Lang', created) },
  ]
  const router = createRouter({ history: createMemoryHistory(), routes })
  const commit = vi.fn()
  const store = createStore({
    state: { language, visitId },
    getters: { language: (s) => s.language, visitId: (s) => s.visitId },
    mutations: {
      SET_LANGUAGE: (s, value: string) => (s.language = value),
      // Only reports the call; `visitId` in the state stays as it was given.
      SET_VISIT_ID: () => commit('SET_VISIT_ID'),
    },
  })
  document.body.innerHTML = '<div id="app"></div>'
  // Test utils replace transitions with stubs by default; the real one is needed for the enter
  // classes checked below.
  const wrapper = mount(App, {
    attachTo: document.getElementById('app')!,
    global: { plugins: [router, store], stubs: { transition: false } },
  })
  return { wrapper, router, store, created, commit }
}

describe('root view', () => {
  it('carries the language as the class of the element "app" and follows a switch', async () => {
    const { store } = setUp('en')
    await flushPromises()
    expect(document.getElementById('app')!.className).toBe('en')
    store.commit('SET_LANGUAGE', 'zh')
    await flushPromises()
    expect(document.getElementById('app')!.className).toBe('zh')
  })

  it('draws the visit identifier only when none is stored', async () => {
    expect(setUp('zh', '').commit).toHaveBeenCalledWith('SET_VISIT_ID')
    expect(setUp('zh', 'ABCDE4ABC8ABCD').commit).not.toHaveBeenCalled()
  })

  it('hands the router to the ready handling once mounted', () => {
    const { router } = setUp()
    expect(ready.onNativeReady).toHaveBeenCalledWith(router)
  })

  it('slides forward from the right and a marked step back from the left', async () => {
    const { wrapper, router } = setUp()
    const entering = (view: string) => wrapper.find(`.view-${view}`).classes()
    await router.push('/home')
    await router.push('/lang')
    expect(entering('Lang')).toContain('slide-fade-right-enter-active')
    markBack(router.currentRoute.value)
    // Registered before `back()`, which returns no promise to await.
    const stepped = new Promise<void>((done) => router.afterEach(() => done()))
    router.back()
    await stepped
    await nextTick()
    expect(router.currentRoute.value.path).toBe('/home')
    // `/home` is nested, so the view that enters at the root is its host, Index.
    expect(entering('Index')).toContain('slide-fade-left-enter-active')
    await router.push('/lang')
    expect(entering('Lang')).toContain('slide-fade-right-enter-active')
  })

  it('keeps the tab host alive across other pages, and creates the others anew', async () => {
    const { router, created } = setUp()
    await router.push('/home')
    await router.push('/lang')
    await router.push('/noopsyche')
    await router.push('/lang')
    await router.push('/home')
    await flushPromises()
    // Index is shown for three of the five steps yet mounted once; Lang is shown twice and mounted
    // twice.
    expect(created.Index).toBe(1)
    expect(created.Lang).toBe(2)
  })
})
