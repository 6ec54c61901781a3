import { hexToRgb, mixColor, rgbaToHex, rgbToHsv, unmixColor } from '@/util'

/** A point on the colour picture, in pixels from its top-left corner. */
export interface Point {
  x: number
  y: number
}

/** The drawn size of the colour picture. */
export interface Size {
  width: number
  height: number
}

/** A point set by a tap or a drag keeps this distance from every edge. */
export const EDGE_MARGIN = 18

const round2 = (n: number): number => Math.round(n * 100) / 100

/** Width of one of the six hue bands. */
export function bandWidth(width: number): number {
  return round2(width / 6)
}

/** Colour steps per pixel: 255 steps across each band. */
export function stepFactor(width: number): number {
  return width > 1530 ? 1 : round2(1530 / width)
}

/** The colour the picture shows at a point, as "#" and six lower-case hex digits. */
export function calcColor({ x, y }: Point, { width, height }: Size): string {
  const b = bandWidth(width)
  const s = Math.min(255, Math.round(stepFactor(width) * Math.round(x % b)))
  const rgb =
    x < b
      ? [255, s, 0]
      : x < 2 * b
        ? [255 - s, 255, 0]
        : x < 3 * b
          ? [0, 255, s]
          : x < 4 * b
            ? [0, 255 - s, 255]
            : x < 5 * b
              ? [s, 0, 255]
              : [255, 0, 255 - s]
  const white = round2(1 - y / height)
  return mixColor(rgbaToHex(`rgba(${rgb.join(', ')}, 1)`), '#ffffff', white)
}

/** Hue band and the offset within it of un-mixed channels. */
function band([r, g, b]: number[]): [offset: number, band: number] {
  if (r === 255 && b === 0) return [g!, 0]
  if (g === 255 && b === 0) return [255 - r!, 1]
  if (r === 0 && g === 255) return [b!, 2]
  if (r === 0 && b === 255) return [255 - g!, 3]
  if (g === 0 && b === 255) return [r!, 4]
  return [255 - b!, 5]
}

/** Where the picture shows a colour; undefined for a text that is not a colour. */
export function colorToPos(colour: string, { width, height }: Size): Point | undefined {
  const rgb = hexToRgb(colour)
  if (!rgb) return undefined
  const white = round2(1 - rgbToHsv(...rgb)[1] / 100)
  const pure = hexToRgb(unmixColor(rgbaToHex(`rgb(${rgb.join(', ')})`), '#ffffff', white)) ?? [
    0, 0, 0,
  ]
  const [offset, index] = band(pure.map((c) => (c < 3 ? 0 : c)))
  return {
    x: Math.round(offset / stepFactor(width) + index * bandWidth(width)),
    y: Math.round(height * (1 - white)),
  }
}

/** Brings a point at least the edge margin inside the picture. */
export function keepInside({ x, y }: Point, { width, height }: Size): Point {
  const inside = (v: number, max: number): number =>
    Math.min(Math.max(v, EDGE_MARGIN), max - EDGE_MARGIN)
  return { x: inside(x, width), y: inside(y, height) }
}
