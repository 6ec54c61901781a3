import { describe, expect, it, vi } from 'vitest'

vi.mock('@/core/api', () => ({}))
vi.mock('@/core/native', () => ({}))

import { appChannel, safeUpdateUrl, versionOutcome, weatherPicture } from './homeExtras'

describe('home tab extras', () => {
  it.each([
    ['01', '01'],
    ['a9', 'a9'],
    ['../x', '01'],
    ['12345', '01'],
    ['', '01'],
    [7, '01'],
  ])('uses the weather picture %j as %s', (picType, name) => {
    expect(weatherPicture(picType)).toBe(name)
  })

  it.each([
    ['https://store.example/app', 'https://store.example/app'],
    ['http://store.example/a?b=1', 'http://store.example/a?b=1'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative', undefined],
    [undefined, undefined],
  ])('follows the update address %j: %s', (url, followed) => {
    expect(safeUpdateUrl(url)).toBe(followed)
  })

  it.each([
    ['1.2', { version: '1.2.0', upgradeMode: 2 }, 'none'],
    ['1.2.9', { version: '1.10.0', upgradeMode: 1 }, 'update'],
    ['2.0', { version: '2.0.0', upgradeMode: 2 }, 'none'],
    ['1.0.0', { version: '2.0', upgradeMode: 0 }, 'none'],
    ['1.0.0', { version: '2.0', upgradeMode: 2, agreementRemind: 1 }, 'agreement'],
    ['1.0.0', { version: '', upgradeMode: 2 }, 'none'],
    ['1.0.0', { version: '2.0' }, 'update'],
    ['1.0.0', { version: '2.0', upgradeMode: null }, 'update'],
    ['1.x', { version: '1.5', upgradeMode: 2 }, 'none'],
  ] as const)('local %s against %j offers %s', (local, info, outcome) => {
    expect(versionOutcome(local, info)).toBe(outcome)
  })

  it.each([
    ['apple', 1],
    ['google', 3],
    ['android', 2],
    [undefined, 2],
  ])('asks for the %s build on channel %i', (distribution, channel) => {
    expect(appChannel(distribution)).toBe(channel)
  })
})
