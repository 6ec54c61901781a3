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
  const timers = new Map<R, ReturnType<typeof setTimeout> | null>()
  for (const row of rows) timers.set(row, null)
  return {
    call(row) {
      if (!timers.has(row)) return false
      const running = timers.get(row)
      if (running) clearTimeout(running)
      timers.set(
        row,
        // eslint-disable-next-line no-restricted-globals -- the home tab lives as long as the app
        setTimeout(() => {
          timers.set(row, null)
          action(row)
        }, wait),
      )
      return true
    },
    pending: (row) => Boolean(timers.get(row)),
  }
}
