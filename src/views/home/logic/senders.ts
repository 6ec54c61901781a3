import { toRaw } from 'vue'

/**
 * Per-row trailing debounce: a row's action runs once, `wait` ms after the last call for that row.
 * Senders live beside the rows (keyed by the row object), never inside them, so records handed
 * to other pages stay plain.
 */
export interface RowSenders<R extends object> {
  /** Asks for the row's action; false when the row has no sender (not in the list built). */
  call(row: R): boolean
  /** Whether a call for the row is waiting. */
  pending(row: R): boolean
}

export function createRowSenders<R extends object>(
  rows: readonly R[],
  wait: number,
  action: (row: R) => void,
): RowSenders<R> {
  // Keyed by the plain rows: a reactive list is not walked through its proxies.
  const members = new Set<object>(toRaw(rows))
  const timers = new Map<object, ReturnType<typeof setTimeout>>()
  return {
    call(row) {
      const key = toRaw(row)
      if (!members.has(key)) return false
      clearTimeout(timers.get(key))
      timers.set(
        key,
        // eslint-disable-next-line no-restricted-globals -- the home tab lives as long as the app
        setTimeout(() => {
          timers.delete(key)
          action(row)
        }, wait),
      )
      return true
    },
    pending: (row) => timers.has(toRaw(row)),
  }
}
