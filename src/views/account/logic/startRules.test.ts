/*
 * Checks the start page's decisions as pure functions of a configuration or route name, then the
 * watcher that waits for the network. The rule cases pass values straight in. The watcher cases
 * run on fake timers and supply their own online check, so the test decides when the network
 * returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  agreementTitleKey,
  guestOffered,
  languageLabel,
  mayLeaveStart,
  registerRouteName,
  signInRouteName,
} from './startRules'
import { isWatchingOffline, watchUntilOnline } from './offline'

describe('start page entries', () => {
  // The method goes through `Number`, so 2 and '2' agree, while a missing configuration becomes
  // NaN and falls to the ordinary pages.
  it.each([
    [{ registerMethod: 2 }, 'accountLogin', 'accountRegister'],
    [{ registerMethod: '2' }, 'accountLogin', 'accountRegister'],
    [{ registerMethod: 1 }, 'login', 'register'],
    [{ registerMethod: 3 }, 'login', 'register'],
    [{}, 'login', 'register'],
    [undefined, 'login', 'register'],
  ])('%o signs in on %s and registers on %s', (config, signIn, register) => {
    expect(signInRouteName(config)).toBe(signIn)
    expect(registerRouteName(config)).toBe(register)
  })

  // Guest entry compares with 1 and '1' strictly; other truthy values such as 2 or 'true' do not
  // open it.
  it.each([
    [{ guestMode: 1 }, true],
    [{ guestMode: '1' }, true],
    [{ guestMode: 0 }, false],
    [{ guestMode: 2 }, false],
    [{ guestMode: 'true' }, false],
    [{}, false],
    [undefined, false],
  ])('guest entry for %o: %s', (config, offered) => {
    expect(guestOffered(config)).toBe(offered)
  })

  it.each([
    ['login', true],
    ['UserAgreement', true],
    ['home', true],
    ['noopsyche', false],
    ['mine', false],
    ['SceneLog', false],
    [undefined, false],
  ])('leaving for %s allowed: %s', (name, allowed) => {
    expect(mayLeaveStart(name)).toBe(allowed)
  })

  it('names the language and the document', () => {
    expect(languageLabel('zh')).toBe('中文')
    expect(languageLabel('en')).toBe('English')
    expect(agreementTitleKey('UserAgreement')).toBe('Log_agreement')
    expect(agreementTitleKey('PrivacyPolicy')).toBe('mi_about_policy')
  })
})

describe('offline watcher', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once when the network returns, however often it was asked for', () => {
    let online = false
    const run = vi.fn()
    watchUntilOnline(run, () => online)
    // The second request arrives while the first is still waiting and must not add a second run.
    watchUntilOnline(run, () => online)
    vi.advanceTimersByTime(2000)
    expect(run).not.toHaveBeenCalled()
    expect(isWatchingOffline()).toBe(true)
    online = true
    vi.advanceTimersByTime(500)
    expect(run).toHaveBeenCalledTimes(1)
    expect(isWatchingOffline()).toBe(false)
    // Another five seconds online show that the watcher ended after its run instead of repeating
    // it.
    vi.advanceTimersByTime(5000)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it('does nothing while the phone is online', () => {
    const run = vi.fn()
    watchUntilOnline(run, () => true)
    expect(isWatchingOffline()).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(run).not.toHaveBeenCalled()
  })
})
