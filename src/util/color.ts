/** Colour maths on "#rrggbb" texts. None of these functions throws. */

import { channels, isLightColor, type Rgb } from './channels'

export { isLightColor }

function clampWeight(weight: unknown): number {
  const w = Number(weight)
  return Math.min(1, Math.max(0, w))
}

/** Two hex digits; an unreadable channel is 00 and one out of range is held to 0..255. */
function hexByte(value: number): string {
  if (!Number.isFinite(value)) return '00'
  return Math.min(255, Math.max(0, Math.round(value)))
    .toString(16)
    .padStart(2, '0')
}

function writeColour(rgb: number[]): string {
  return '#' + rgb.map(hexByte).join('')
}

/** Colour `a` moved towards `b` by the weight `w` (0 to 1). */
export function mixColor(a: string, b: string, w: unknown): string {
  const weight = clampWeight(w)
  const ca = channels(a)
  const cb = channels(b)
  return writeColour(ca.map((c, i) => c * (1 - weight) + cb[i]! * weight))
}

/**
 * The colour `a` with mixColor(a, b, w) = m. A channel outside 0..255 is clamped; weight 1
 * (every colour mixes into `b`) gives black's channels as 00.
 */
export function unmixColor(m: string, b: string, w: unknown): string {
  const weight = clampWeight(w)
  const cm = channels(m)
  const cb = channels(b)
  return writeColour(
    cm.map((c, i) => {
      const value = (c - cb[i]! * weight) / (1 - weight)
      return Number.isFinite(value) ? Math.min(255, Math.max(0, value)) : NaN
    }),
  )
}

/** An rgb()/rgba() text laid over white, as "#rrggbb". */
export function rgbaToHex(text: string): string {
  const parts = String(text)
    .replace(/rgba?\(/, '')
    .replace(')', '')
    .replace(/[\s+]/g, '')
    .split(',')
  const alphaText = parts[3]
  const alpha = alphaText === undefined || alphaText === '' ? 1 : parseFloat(alphaText)
  return writeColour(
    [0, 1, 2].map((at) => {
      const c = parseInt(parts[at] ?? '', 10)
      return Math.trunc(alpha * c + 255 * (1 - alpha))
    }),
  )
}

/** [red, green, blue] of "#rrggbb" or "#rgb", or undefined for any other text. */
export function hexToRgb(text: string): Rgb | undefined {
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text)
  if (long) return [parseInt(long[1]!, 16), parseInt(long[2]!, 16), parseInt(long[3]!, 16)]
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(text)
  if (short) return short.slice(1, 4).map((d) => parseInt(d + d, 16)) as Rgb
  return undefined
}

function unit(value: unknown): number {
  const n = value === undefined ? 0 : parseFloat(String(value))
  return Math.min(255, Math.max(0, Number.isNaN(n) ? 0 : n)) / 255
}

/** [hue 0..<360, saturation 0..100, value 0..100], not rounded. */
export function rgbToHsv(red?: unknown, green?: unknown, blue?: unknown): Rgb {
  const r = unit(red)
  const g = unit(green)
  const b = unit(blue)
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const delta = max - min
  let hue = 0
  if (delta !== 0) {
    if (max === r) hue = ((g - b) / delta) % 6
    else if (max === g) hue = (b - r) / delta + 2
    else hue = (r - g) / delta + 4
    hue *= 60
    if (hue < 0) hue += 360
  }
  const saturation = delta === 0 ? 0 : (delta / max) * 100
  return [hue, saturation, max * 100]
}

export const ColorMath = { isLightColor, mixColor, unmixColor, rgbaToHex, hexToRgb, rgbToHsv }
