/*
 * Mounts the embedded page on an in-memory router and checks when it draws a frame. The address
 * comes from the route's `link` query, which `show` sets before mounting, and only the one listed
 * in the mocked config gets a frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import Embedded from './Embedded.vue'

// Vitest lifts this call above the imports, so the page already sees this config when it loads.
vi.mock('@/core/config', () => ({
  appConfig: {
    menuItems: [
      { type: 1, link: '/home', name: 'a', selImage: '', defImage: '' },
      { type: 2, link: 'https://shop.example/app', name: 'b', selImage: '', defImage: '' },
    ],
  },
}))

async function show(link: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/custom1', name: 'custom1', component: Embedded }],
  })
  await router.push({ name: 'custom1', query: { link } })
  const view = mount(Embedded, { global: { plugins: [router] } })
  await flushPromises()
  return view
}

describe('embedded page', () => {
  it('shows a configured address in a frame that cannot navigate the app', async () => {
    const frame = (await show('https://shop.example/app')).get('iframe')
    expect(frame.attributes('src')).toBe('https://shop.example/app')
    // A frame without the attribute reads as '' and fails the next check.
    const sandbox = frame.attributes('sandbox') ?? ''
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toMatch(/allow-top-navigation/)
  })

  it.each(['https://elsewhere.example/', 'javascript:alert(1)'])(
    'shows nothing for %s',
    async (link) => {
      expect((await show(link)).find('iframe').exists()).toBe(false)
    },
  )
})
