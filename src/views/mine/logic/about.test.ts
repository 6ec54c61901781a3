/*
 * Checks the pure helpers behind the about page: version order, the choice of download address,
 * the web address filter, the about-us switch and the filing text. Each takes plain values and
 * returns a plain result, so nearly all cases are table rows with no setup.
 */
import { describe, expect, it } from 'vitest'
import { downloadAddressFor, filingText, isOlder, isWebAddress, showsAboutUs } from './about'

describe('isOlder', () => {
  // Parts compare as numbers: 1.2.9 is older than 1.10.0 because 2 < 10, though as text it would
  // sort later. A missing part counts as zero, so 2.0 and 2.0.0 are equal in both directions.
  it.each([
    ['1.2.9', '1.10.0', true],
    ['2.0', '2.0.0', false],
    ['2.0.0', '2.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.1', '1.0.0', false],
    [' ', ' ', false],
    ['', '1.0', true],
  ])('%j older than %j: %s', (a, b, expected) => {
    expect(isOlder(a, b)).toBe(expected)
  })
})

describe('downloadAddressFor', () => {
  const record = {
    androidOuterAddr: 'https://play.example/app',
    iosAddr: 'https://apps.example/app',
    androidInterAddr: 'dl.example.cn/app.apk',
  }
  it.each([
    ['google', record, 'https://play.example/app'],
    ['apple', record, 'https://apps.example/app'],
    ['cn', record, 'http://dl.example.cn/app.apk'],
    ['huawei', { androidInterAddr: 'https://dl.example.cn/a.apk' }, 'https://dl.example.cn/a.apk'],
    ['cn', { androidInterAddr: '' }, ''],
    ['google', undefined, ''],
    ['apple', null, ''],
  ])('%s → %j', (distribution, addresses, expected) => {
    expect(downloadAddressFor(distribution, addresses)).toBe(expected)
  })
})

describe('isWebAddress', () => {
  it.each([
    ['https://dl.example.cn/a.apk', true],
    ['http://dl.example.cn/a.apk', true],
    ['HTTPS://DL.EXAMPLE.CN/', true],
    ['javascript:alert(1)', false],
    ['http://javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['httpx://dl.example.cn', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected)
  })
})

describe('about settings', () => {
  // 'off' becomes NaN, which equals neither 0 nor 1, so it hides the row just as 2 does.
  it.each([
    [1, true],
    ['1', true],
    [undefined, true],
    [null, true],
    [0, true],
    ['', true],
    [2, false],
    ['off', false],
  ])('aboutUs %j shows the row: %s', (value, expected) => {
    expect(showsAboutUs(value)).toBe(expected)
  })

  it('shows the server filing number, else the build one', () => {
    expect(filingText('粤ICP备1号', 'fallback')).toBe('粤ICP备1号')
    expect(filingText('', 'fallback')).toBe('fallback')
    expect(filingText(undefined, 'fallback')).toBe('fallback')
  })
})
