/** The exit code of a bench that missed a budget (a crash ends with 1). */
export const BUDGET_MISSED = 3

/**
 * The verdict on one budget: "met" or "NOT met". A miss makes the bench's process end with a
 * failure code, so that the run of all benches fails.
 */
export function verdict(met: boolean): string {
  if (!met) process.exitCode = BUDGET_MISSED
  return met ? 'met' : 'NOT met'
}
