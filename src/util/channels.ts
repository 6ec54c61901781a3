// Apart from the other colour maths: start-up reads whether the background is light.

export type Rgb = [number, number, number]

/** The channels of a "#rrggbb" text. */
export function channels(colour: string): Rgb {
  const text = String(colour)
  return [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16)) as Rgb
}

/** True when 0.213 R + 0.715 G + 0.072 B reaches half of the range. */
export function isLightColor(colour: string): boolean {
  const [r, g, b] = channels(colour)
  return 0.213 * r + 0.715 * g + 0.072 * b >= 127.5
}
