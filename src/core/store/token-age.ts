const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Whole days between two moments on the phone's wall clock: the elapsed time plus the change of
 * the UTC offset, so that a daylight-saving change neither adds nor removes an hour.
 */
export function wallClockDays(fromMs: number, toMs: number): number {
  const offsetChangeMs =
    (new Date(fromMs).getTimezoneOffset() - new Date(toMs).getTimezoneOffset()) * 60 * 1000
  return Math.trunc((toMs - fromMs + offsetChangeMs) / DAY_MS)
}

/** Tokens are refreshed from their 24th day on. */
export const TOKEN_MAX_AGE_DAYS = 23

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}
