import { computed, ref, watch, type ComputedRef } from 'vue'

/**
 * A long list drawn in steps: a first screen at once, then more rows on each following frame,
 * so a list of hundreds paints its first screen as fast as a short one. Rows should be drawn
 * with `v-memo` on what they show, so that a reload patches only what changed.
 */
export function useProgressive<T>(
  list: () => readonly T[],
  first = 16,
  step = 60,
): ComputedRef<readonly T[]> {
  const shown = ref(first)
  let frame = 0
  const grow = () => {
    frame = 0
    if (shown.value >= list().length) return
    shown.value += step
    frame = requestAnimationFrame(grow)
  }
  // Rows already drawn stay drawn on a reload; more are added after the first screen paints.
  watch(list, () => {
    if (frame) cancelAnimationFrame(frame)
    frame = requestAnimationFrame(() => (frame = requestAnimationFrame(grow)))
  })
  return computed(() => list().slice(0, shown.value))
}
