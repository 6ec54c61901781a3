// An arrival action belongs to the navigation that brought it: the history entry remembers that it
// ran, so that neither a refresh nor a return to the same entry repeats it.

const MARK = 'messageArrivalDone'

/** Whether the current history entry has already carried out its arrival action. */
export function arrivalDone(): boolean {
  const state = window.history.state as Record<string, unknown> | null
  return Boolean(state?.[MARK])
}

/** Marks the current history entry as having carried out its arrival action. */
export function markArrivalDone(): void {
  const state = (window.history.state as Record<string, unknown> | null) ?? {}
  window.history.replaceState({ ...state, [MARK]: true }, '')
}
