/*
 * Runs one check of the show-and-hide button over six password pages. Each page is loaded on
 * demand, mounted at the root of a fresh router with the requests answered at once, and every
 * password field on it is tapped twice. The input type goes from `password` to `text` and back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router'
import { installMemorySecure } from '@/util/testing/memory-secure'
import { langPlugin } from '@/lang'

// Each function exported by the real module is replaced by one that resolves with code 0 and no
// data; constants keep their values, so imports of either kind still work.
vi.mock('@/core/api', async (original) => {
  const real = await original<Record<string, unknown>>()
  const answer = () => Promise.resolve({ code: 0, msg: '', data: null })
  return Object.fromEntries(
    Object.entries(real).map(([name, value]) => [
      name,
      typeof value === 'function' ? answer : value,
    ]),
  )
})

beforeAll(async () => {
  await installMemorySecure()
})

const pages: [string, () => Promise<{ default: RouteComponent }>][] = [
  ['account-name sign-in', () => import('./AccountLogin.vue')],
  ['account-name registration', () => import('./AccountRegister.vue')],
  ['password sign-in', () => import('./PassLogin.vue')],
  ['new password (also the outside-binding popup)', () => import('./SetPassword.vue')],
  ['check password', () => import('./CheckPassword.vue')],
  ['proving password', () => import('./ProvingPassword.vue')],
]

describe('the password eye', () => {
  it.each(pages)(
    'on the %s page shows the text at a tap and hides it at the next',
    async (_, load) => {
      const page = (await load()).default
      const router = createRouter({
        history: createMemoryHistory(),
        routes: [
          { path: '/', component: page },
          { path: '/:other(.*)', component: { render: () => null } },
        ],
      })
      // The route is settled before mounting, so a page that reads it during setup finds the root
      // route.
      await router.push('/')
      const view = mount(page, { global: { plugins: [router, langPlugin] } })
      await flushPromises()
      const fields = view.findAll('.password-input')
      // Without this, a page with no matching field would pass, as the loop below would never run.
      expect(fields.length).toBeGreaterThan(0)
      for (const field of fields) {
        // A function, so the type is read afresh after each tap.
        const input = () => field.get('input').attributes('type')
        expect(input()).toBe('password')
        await field.get('.right-icon').trigger('click')
        expect(input()).toBe('text')
        await field.get('.right-icon').trigger('click')
        expect(input()).toBe('password')
      }
      view.unmount()
    },
  )
})
