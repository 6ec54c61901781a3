import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

/** Cards drawn with the answer: a little more than one phone screen. */
export const FIRST_CARDS = 24
/** Cards added per idle slice after the first screen has painted. */
export const CARDS_PER_SLICE = 48

type Schedule = (run: () => void) => () => void

const nextIdle: Schedule = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 100 })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(run, 16)
  return () => clearTimeout(id)
}

/**
 * How many rows of a long list to draw: the first screen at once, the rest in idle slices, so
 * that a home with hundreds of devices paints its first cards as fast as a small one. A new list
 * starts over.
 */
export function useProgressiveCount(
  list: Ref<readonly unknown[]>,
  { first = FIRST_CARDS, slice = CARDS_PER_SLICE, schedule = nextIdle } = {},
): Ref<number> {
  const count = ref(Math.min(first, list.value.length))
  let cancel: (() => void) | null = null

  const stop = () => {
    cancel?.()
    cancel = null
  }
  const grow = () => {
    cancel = null
    count.value = Math.min(count.value + slice, list.value.length)
    if (count.value < list.value.length) cancel = schedule(grow)
  }
  const restart = () => {
    stop()
    count.value = Math.min(first, list.value.length)
    if (count.value < list.value.length) cancel = schedule(grow)
  }

  watch(list, restart, { immediate: true })
  // Rows added to the same list (the length grows) are drawn too.
  watch(
    () => list.value.length,
    (length) => {
      if (count.value > length) count.value = length
      else if (count.value < length && !cancel) cancel = schedule(grow)
    },
  )
  onBeforeUnmount(stop)
  return count
}
