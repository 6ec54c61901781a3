/*
 * Follows a code page through entering, leaving for its help page and coming back. The order
 * matters: enter records where the user came from, and take then decides between the given value
 * and the kept one.
 */
import { describe, expect, it } from 'vitest'
import { createHelpVisit } from './helpVisit'

describe('help-page visit of a code page', () => {
  it.each([
    ['given, from anywhere', 'Login', 'new', 'new'],
    ['given, back from help', 'NoCode', 'new', 'new'],
    ['nothing given, back from help', 'NoCode', undefined, 'kept'],
    ['nothing given, from elsewhere', 'Login', undefined, undefined],
  ])('%s', (_name, from, given, expected) => {
    const visit = createHelpVisit<string>()
    // This first visit only stores 'kept'; the second entry decides whether it may be used again.
    visit.enter(null, { name: 'Start' })
    visit.take('kept')
    visit.enter(null, { name: from })
    expect(visit.fromHelp()).toBe(from === 'NoCode')
    expect(visit.take(given)).toBe(expected)
  })

  it('forgets what it kept once the page was entered with nothing from elsewhere', () => {
    const visit = createHelpVisit<string>()
    visit.take('kept')
    visit.enter(null, { name: 'Login' })
    // Taking nothing from elsewhere overwrites the kept value with undefined, so the later return
    // from help finds nothing.
    visit.take(undefined)
    visit.enter(null, { name: 'NoCode' })
    expect(visit.take(undefined)).toBeUndefined()
  })
})
