/*
 * Checks the conversion between points on the colour picture and colours, in both directions, with
 * the edge margin applied separately by keepInside. Hue runs across six bands and white fades out
 * from top to bottom.
 */
import { describe, expect, it } from 'vitest'
import { bandWidth, calcColor, colorToPos, keepInside, stepFactor } from './colour'

const small = { width: 300, height: 150 }

describe('colour picture arithmetic', () => {
  it('derives band width and step factor from the drawn width', () => {
    expect([bandWidth(300), stepFactor(300)]).toEqual([50, 5.1])
    expect(stepFactor(3000)).toBe(1)
    expect(stepFactor(1530)).toBe(1)
  })

  it('turns the worked tap into its colour and back', () => {
    // x 120 lies 20 px into the third band, giving 20 * 5.1 = 102 and the pure colour (0, 255,
    // 102). At y 60 of 150 it is mixed with 60% white, which makes (153, 255, 194).
    expect(calcColor({ x: 120, y: 60 }, small)).toBe('#99ffc2')
    expect(colorToPos('#99ffc2', small)).toEqual({ x: 120, y: 60 })
  })

  it('places the default colour where the picture shows it', () => {
    expect(colorToPos('#7CFF8A', small)).toEqual({ x: 105, y: 77 })
  })

  it.each([
    ['#ffffff', 0],
    ['#808080', 0],
    ['#000000', 0],
  ])('puts the unsaturated %s on the top edge', (colour, y) => {
    const point = colorToPos(colour, small)
    // No saturation means a white share of 1, so y is 150 * (1 - 1) = 0 whatever the brightness.
    expect(point?.y).toBe(y)
    expect(point!.x).toBeGreaterThanOrEqual(0)
    expect(point!.x).toBeLessThanOrEqual(small.width)
  })

  it('places a darkened colour, which the picture cannot show, in the last band', () => {
    // #804020 un-mixes to channels none of the first five rules match.
    const point = colorToPos('#804020', small)!
    expect(point.x).toBeGreaterThanOrEqual(5 * 50)
  })

  it('magnifies rounding near white: a colour picked at the top edge may come back elsewhere', () => {
    const wide = { width: 335, height: 180 }
    expect(calcColor({ x: 18, y: 18 }, wide)).toBe('#ffeee6')
    // Un-mixing 90% white enlarges rounding errors tenfold: blue returns as about 5 instead of 0,
    // misses the first band's rule and falls into the last band.
    expect(colorToPos('#ffeee6', wide)).toEqual({ x: 334, y: 18 })
  })

  it.each([
    ['#abc', { x: expect.any(Number), y: expect.any(Number) }],
    ['7CFF8A', undefined],
    ['', undefined],
    ['#gggggg', undefined],
  ])('reads %j through the shared hex reader', (colour, expected) => {
    expect(colorToPos(colour, small)).toEqual(expected)
  })

  it.each([
    [
      { x: 0, y: 0 },
      { x: 18, y: 18 },
    ],
    [
      { x: 5, y: 140 },
      { x: 18, y: 132 },
    ],
    [
      { x: 299, y: 75 },
      { x: 282, y: 75 },
    ],
    [
      { x: 150, y: 75 },
      { x: 150, y: 75 },
    ],
  ])('keeps %j inside the margin', (point, expected) => {
    expect(keepInside(point, small)).toEqual(expected)
  })

  it('never yields pure white from a tap in the top-left corner', () => {
    expect(calcColor(keepInside({ x: 0, y: 0 }, small), small)).not.toBe('#ffffff')
  })
})
