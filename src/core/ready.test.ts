/*
 * Checks how a phone locale maps to a language, what the back button does on each kind of route,
 * and how a user agent yields the platform flags. The native layer, store and mixin are replaced
 * by mocks, so `onBackButton` runs on a hand-made router and its effects are read from spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platformFlags } from './platform-flags'

/**
 * Hoisted because `vi.mock` calls move above the other statements, and the factory for the native
 * layer needs these spies to exist by then.
 */
const native = vi.hoisted(() => ({
  exitApp: vi.fn(),
  getLocaleLanguage: vi.fn(),
  setBaseInfo: vi.fn(),
}))
vi.mock('@/core/native', () => native)
vi.mock('@/core/store', () => ({ store: { getters: {} } }))
vi.mock('@/core/mixin', () => ({ setAppLanguage: vi.fn() }))
vi.mock('@/views/Placeholder.vue', () => ({ default: { render: () => null } }))

const { languageForLocale, onBackButton } = await import('./ready')

describe('phone locale', () => {
  it.each([
    ['zh-CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['en-zh', 'zh'],
    ['fr-FR', 'en'],
    ['en-US', 'en'],
    ['ZH-CN', 'en'],
  ])('%s gives %s', (locale, lang) => {
    expect(languageForLocale(locale)).toBe(lang)
  })
})

describe('back button', () => {
  // The spy is shared by the cases; without clearing, `toHaveBeenCalledOnce` would count the calls
  // of earlier ones.
  beforeEach(() => native.exitApp.mockClear())

  function routerAt(name: string) {
    const route = { name, query: {} as Record<string, unknown> }
    return { route, router: { currentRoute: { value: route }, back: vi.fn() } }
  }

  it.each(['home', 'noopsyche', 'mine', 'start'])('closes the app on %s', (name) => {
    const { router } = routerAt(name)
    onBackButton(router as never)
    expect(native.exitApp).toHaveBeenCalledOnce()
    expect(router.back).not.toHaveBeenCalled()
  })

  it.each(['lang', 'index', 'set'])('on %s marks the route and steps back', (name) => {
    const { router, route } = routerAt(name)
    onBackButton(router as never)
    expect(native.exitApp).not.toHaveBeenCalled()
    expect(route.query.back).toBe(true)
    expect(router.back).toHaveBeenCalledOnce()
  })
})

describe('platform flags', () => {
  // An agent that contains Linux counts as Android, desktop or not. The iOS pattern needs a small
  // i right after the opening bracket, which `(Macintosh` lacks.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36', true, false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', true, false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', false, true],
    ['Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X) AppleWebKit/534.46', false, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', false, false],
  ])('%s', (agent, isAndroid, isIOS) => {
    expect(platformFlags(agent)).toEqual({ isAndroid, isIOS })
  })
})
