/*
 * Mounts the e-mail binding form, fills it in, confirms, and looks at which toast results. The
 * request and the toast are mocked, so each case chooses the outcome through `confirmWith`. A
 * rejected request and a resolved answer with an error code take different paths.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installMemorySecure } from '@/util/testing/memory-secure'
import { langPlugin } from '@/lang'
import BindingContact from './BindingContact.vue'

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and need these objects to exist
 * by then.
 */
const api = vi.hoisted(() => ({ bindPhoneOrEmail: vi.fn() }))
const ui = vi.hoisted(() => ({ toastKey: vi.fn() }))
vi.mock('@/core/api', async (original) => ({ ...(await original()), ...api }))
vi.mock('../logic/ui', async (original) => ({ ...(await original()), ...ui }))

beforeAll(async () => {
  await installMemorySecure()
})

async function confirmWith(outcome: () => Promise<unknown>) {
  api.bindPhoneOrEmail.mockImplementation(outcome)
  // Calls from an earlier case would otherwise count here and break the check that no toast
  // appeared.
  ui.toastKey.mockClear()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => null } }],
  })
  const view = mount(BindingContact, {
    props: { kind: 'email' },
    global: { plugins: [router, langPlugin] },
  })
  await view.get('.account input').setValue('me@example.com')
  await view.get('.code-row input').setValue('123456')
  await view.get('.submit').trigger('click')
  await flushPromises()
  view.unmount()
}

describe('confirming a contact binding', () => {
  it('shows nothing of its own when the client refused a repeated confirm', async () => {
    // The code is -1 here too, as in the table below; what silences the form is the rejection, not
    // the number.
    await confirmWith(() => Promise.reject({ code: -1, msg: 'repeated request' }))
    expect(ui.toastKey).not.toHaveBeenCalled()
  })

  it.each([
    [-1, 'pub_verify_code_fault'],
    [100001, 'mi_ss_unblind_email_exist'],
  ])('shows the refusal of a server answer %i', async (code, key) => {
    await confirmWith(() => Promise.resolve({ code, msg: '' }))
    expect(ui.toastKey).toHaveBeenCalledWith(key, '')
  })
})
