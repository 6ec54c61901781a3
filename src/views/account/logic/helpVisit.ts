/**
 * What a code page was given survives a visit to its help page ("NoCode"), which the hand-over
 * alone would not: back from there the page takes what it kept.
 */
export function createHelpVisit<T>() {
  let fromHelp = false
  let kept: T | undefined
  return {
    /** The page's route-entry guard. */
    enter(_to: unknown, from: { name?: unknown }): void {
      fromHelp = from.name === 'NoCode'
    },
    /** Whether the page was entered back from the help page. */
    fromHelp: () => fromHelp,
    /** What the page works with: what it was given, else back from help what it kept. */
    take(given: T | undefined): T | undefined {
      const value = given ?? (fromHelp ? kept : undefined)
      kept = value
      return value
    },
  }
}
