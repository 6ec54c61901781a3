/*
 * Checks the colour functions on fixed tables of inputs and exact results. Most cases sit where a
 * result could tip over: the threshold between light and dark, rounding of half channels, weights
 * and channels out of range, and texts that hold no colour. Mixing and unmixing are also run one
 * after the other, to show that the second undoes the first within rounding.
 */
import { describe, expect, it } from 'vitest'
import { hexToRgb, isLightColor, mixColor, rgbaToHex, rgbToHsv, unmixColor } from './color'

describe('isLightColor', () => {
  // The three factors add up to 1, so a grey's sum is its own channel: 0x80 is 128 and reaches
  // 127.5, 0x7f is 127 and does not. Full green alone gives about 182, full blue only about 18.
  it.each([
    ['#ffffff', true],
    ['#000000', false],
    ['#808080', true],
    ['#7f7f7f', false],
    ['#00ff00', true],
    ['#0000ff', false],
  ])('%s → %s', (colour, expected) => {
    expect(isLightColor(colour)).toBe(expected)
  })
})

describe('mixColor', () => {
  // Weights are held to 0..1, so 2 acts as 1 and -1 as 0, and a numeric text counts as its number.
  // In the last row red is 255 × 0.75 = 191.25, written bf, and blue is 255 × 0.25 = 63.75,
  // written 40.
  it.each([
    ['#000000', '#ffffff', 0.5, '#808080'],
    ['#000000', '#ffffff', 2, '#ffffff'],
    ['#000000', '#ffffff', -1, '#000000'],
    ['#102030', '#102030', 0.3, '#102030'],
    ['#ff0000', '#0000ff', '0.25', '#bf0040'],
  ])('%s towards %s by %s → %s', (a, b, w, expected) => {
    expect(mixColor(a, b, w)).toBe(expected)
  })

  it('writes unreadable channels as 00', () => {
    expect(mixColor('oops', '#ffffff', 0.5)).toBe('#000000')
    // The weight becomes NaN and passes through the clamp, so it spoils all three channels even
    // though both colours are readable.
    expect(mixColor('#ffffff', '#ffffff', 'heavy')).toBe('#000000')
  })
})

describe('unmixColor', () => {
  it.each(['#7cff8a', '#000000', '#123456', '#ff0000', '#fefefe'])(
    'undoes a quarter of white over %s',
    (a) => {
      // One step of tolerance is needed because mixColor rounds to whole channels. For 124 the mix
      // is 156.75, stored as 157, and unmixing gives 124.33. A rounding error of at most 0.5 grows
      // to 0.67 when divided by 0.75, so the result stays within 1.
      const back = hexToRgb(unmixColor(mixColor(a, '#ffffff', 0.25), '#ffffff', 0.25))!
      hexToRgb(a)!.forEach((c, i) => expect(Math.abs(back[i]! - c)).toBeLessThanOrEqual(1))
    },
  )

  it('keeps channels inside the colour range', () => {
    // These mixtures cannot arise from a real colour: the formula gives (0 - 127.5) / 0.5 = -255
    // and 255 / 0.5 = 510, which are held to 0 and 255.
    expect(unmixColor('#000000', '#ffffff', 0.5)).toBe('#000000')
    expect(unmixColor('#ffffff', '#000000', 0.5)).toBe('#ffffff')
  })

  it('gives a colour text for the weight 1', () => {
    // Weight 1 divides by zero, giving 0/0 for white and minus infinity for the grey. Only the
    // shape of the text is asserted here.
    expect(unmixColor('#ffffff', '#ffffff', 1)).toMatch(/^#[0-9a-f]{6}$/)
    expect(unmixColor('#808080', '#ffffff', 1)).toMatch(/^#[0-9a-f]{6}$/)
  })
})

describe('rgbaToHex', () => {
  // Blended channels are cut off, not rounded: 255 × 0.5 = 127.5 becomes 7f. An empty alpha counts
  // as 1, a missing channel is written 00, and an alpha of 2 gives 255 × (1 - 2) = -255, which is
  // held to 00.
  it.each([
    ['rgba(255, 0, 0, 0.5)', '#ff7f7f'],
    ['rgb(12, 34, 56)', '#0c2238'],
    ['rgb( 12 ,34, 56 )', '#0c2238'],
    ['rgba(12, 34, 56, )', '#0c2238'],
    ['rgba(0, 0, 0, 0)', '#ffffff'],
    ['rgb(12.9, +34, 56)', '#0c2238'],
    ['rgb(12, 34)', '#0c2200'],
    ['rgb()', '#000000'],
    ['rgb(300, -5, 0)', '#ff0000'],
    ['rgba(0, 0, 0, 2)', '#000000'],
  ])('%s → %s', (text, expected) => {
    expect(rgbaToHex(text)).toBe(expected)
  })
})

describe('hexToRgb', () => {
  it.each([
    ['#7CFF8A', [124, 255, 138]],
    ['#7cff8a', [124, 255, 138]],
    ['#abc', [170, 187, 204]],
    ['7CFF8A', undefined],
    ['#7CFF8', undefined],
    ['#7CFF8AA', undefined],
    ['#GGGGGG', undefined],
  ])('%s → %j', (text, expected) => {
    expect(hexToRgb(text)).toEqual(expected)
  })
})

describe('rgbToHsv', () => {
  // Hues that come out negative are turned by 360: for 255, 0, 128 the first value is about
  // -30.12, hence 329.88. Greys have no spread between channels, so hue and saturation stay 0.
  // Missing arguments count as 0.
  it.each([
    [
      [255, 0, 0],
      [0, 100, 100],
    ],
    [
      [0, 0, 255],
      [240, 100, 100],
    ],
    [
      [255, 0, 255],
      [300, 100, 100],
    ],
    [
      [0, 255, 0],
      [120, 100, 100],
    ],
    [
      [255, 0, 128],
      [329.88, 100, 100],
    ],
    [
      [300, -5, 0],
      [0, 100, 100],
    ],
    [
      [128, 128, 128],
      [0, 0, 50.196],
    ],
    [[], [0, 0, 0]],
    [
      ['255', '255', '0'],
      [60, 100, 100],
    ],
  ])('%j → %j', (args, expected) => {
    const result = rgbToHsv(...args)
    result.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, 2))
  })
})
