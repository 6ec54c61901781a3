/*
 * Runs `readUserInfo` over a table of raw values and the records expected from them.
 * `toStrictEqual` tells an absent field from an undefined one: unreadable top-level fields such as
 * `passwordNotSet: 'false'` must be gone, whereas inside `thirdPartyLogin` the keys stay with
 * undefined, because the reader's clean-up loop only visits the top level.
 */
import { describe, expect, it } from 'vitest'
import { readUserInfo } from './read-user'

describe('user record', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['nothing', null, {}],
    ['the empty text', '', {}],
    ['a list', [{ userId: 'u1' }], {}],
    [
      'yes/no fields as texts and numbers',
      { userId: 'u1', showVconsole: '0', isGuest: 1, passwordNotSet: 'false' },
      { userId: 'u1', showVconsole: 0, isGuest: 1 },
    ],
    [
      'yes/no fields as booleans',
      { showVconsole: true, isGuest: false, passwordNotSet: '1' },
      { showVconsole: true, isGuest: false, passwordNotSet: 1 },
    ],
    [
      'named fields of the wrong type',
      { userId: 42, token: {}, defaultHomeId: [3], gender: '2', nickname: null, extra: [1] },
      { userId: '42', gender: 2, extra: [1] },
    ],
    [
      'outside links of the wrong shape',
      { thirdPartyLogin: { wechat: 'x', appleId: { channelId: 5 } } },
      {
        thirdPartyLogin: { wechat: undefined, appleId: { channelId: '5', channelName: undefined } },
      },
    ],
  ])('reads %s', (_, value, expected) => {
    expect(readUserInfo(value)).toStrictEqual(expected)
  })
})
