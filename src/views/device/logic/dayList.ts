/** A day-grouped list that comes whole in one answer, behind pull-to-refresh. */
export interface DayListState<T> {
  days: T[]
  finished: boolean
  /** The list's own loading indicator. */
  loading: boolean
}

export const dayListState = <T>(): DayListState<T> => ({ days: [], finished: false, loading: true })

interface Envelope<T> {
  code?: unknown
  data?: T
}

/**
 * Asks for the days; a `code` 0 answer replaces the list and finishes it. Any other answer, or a
 * failed request, leaves the list as it is with its loading indicator. True when replaced.
 * `read` takes the days out of the answer's data.
 */
export async function loadDays<T>(
  state: DayListState<T>,
  request: () => Promise<Envelope<unknown>>,
  read: (data: unknown) => T[] = (data) => (Array.isArray(data) ? data : []),
): Promise<boolean> {
  state.loading = true
  try {
    const answer = await request()
    if (answer.code !== 0) return false
    state.days = read(answer.data)
    state.finished = true
    state.loading = false
    return true
  } catch {
    return false
  }
}

/** A pull empties the list and takes the finished mark back before asking again. */
export function emptyForPull<T>(state: DayListState<T>): void {
  state.days = []
  state.finished = false
  state.loading = true
}
