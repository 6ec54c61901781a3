import type { QuestionCategory, QuestionSummary } from '@/core/model'

/** A device of the user as the help centre reads it. */
export interface HelpDevice {
  productKey: string
  pic: string
  name: string
}

export type { QuestionCategory, QuestionSummary }

/** One tile per product: the first device of each product, in the answer's order. */
export function productTiles(devices: readonly unknown[]): HelpDevice[] {
  const tiles: HelpDevice[] = []
  for (const raw of devices) {
    if (!raw || typeof raw !== 'object') continue
    const d = raw as Record<string, unknown>
    const productKey = String(d.productKey ?? '')
    if (tiles.some((tile) => tile.productKey === productKey)) continue
    tiles.push({ productKey, pic: String(d.pic ?? ''), name: String(d.name ?? '') })
  }
  return tiles
}

/** The carousel's pages of three tiles. */
export function tilePages<T>(tiles: readonly T[], size = 3): T[][] {
  const pages: T[][] = []
  for (let i = 0; i < tiles.length; i += size) pages.push(tiles.slice(i, i + size))
  return pages
}

/** The list of a successful answer; anything else gives an empty list. */
export function listOf<T = Record<string, unknown>>(
  answer: { code?: number; data?: unknown } | undefined,
): T[] {
  return answer?.code === 0 && Array.isArray(answer.data) ? (answer.data as T[]) : []
}

/** The data of a successful answer; nothing for any other. */
export const success = (answer: { code?: number; data?: unknown } | undefined): unknown =>
  answer?.code === 0 ? answer.data : undefined

/** The type a question page is opened with: 2 for a product's list, else 1. */
export const questionType = (productKey: string) => (productKey ? 2 : 1)
