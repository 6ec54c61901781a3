import { afterEach, describe, expect, it, vi } from 'vitest'
import { PageScope } from '@/core/page'
import type { RootInstance } from '@/core/vm'
import { configureClient } from './context'
import { mockTransport } from './testing/mock-adapter'

// The page on screen when a request is made, as the page host would name it.
const screen = vi.hoisted(() => ({ page: undefined as PageScope | undefined }))
vi.mock('@/core/page/live', () => ({ currentPage: () => screen.page }))

const { get } = await import('./client')

const flush = () => new Promise((resolve) => setTimeout(resolve, 20))

function setUp(data: unknown) {
  configureClient({ state: { common: { userhost: 'https://h' }, user: {} }, commit: () => {} })
  const toast = vi.fn()
  window.vm = { $toast: toast, $t: (key: string) => key } as unknown as RootInstance
  const transport = mockTransport(() => ({ data }))
  return { toast, transport }
}

let restore: (() => void) | undefined
afterEach(() => {
  restore?.()
  screen.page = undefined
  delete window.vm
})

describe('answers for a page that was left', () => {
  it.each([
    ['an answer', { code: 0, data: 1 }],
    ['a server failure', { code: 500, msg: 'boom' }],
  ])('%s never reaches the page and shows no toast', async (_name, data) => {
    const { toast, transport } = setUp(data)
    restore = transport.restore
    const page = new PageScope()
    screen.page = page
    const seen = vi.fn()
    get('/x').then(seen, seen)
    page.end()
    await flush()
    expect(seen).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('still answers a page that is shown, and the app’s own requests always', async () => {
    const { toast, transport } = setUp({ code: 500, msg: 'boom' })
    restore = transport.restore
    screen.page = new PageScope()
    await expect(get('/x')).rejects.toBe('boom')
    expect(toast).toHaveBeenCalledWith('boom')
    screen.page = undefined
    await expect(get('/y')).rejects.toBe('boom')
  })

  it('keeps the toast of a page that was hidden off the screen it left', async () => {
    const { toast, transport } = setUp({ code: 500, msg: 'boom' })
    restore = transport.restore
    const page = new PageScope()
    screen.page = page
    const answer = get('/x')
    page.hide()
    await expect(answer).rejects.toBe('boom')
    expect(toast).not.toHaveBeenCalled()
  })
})
