/**
 * Sequencing for overlapping loads: each `begin()` returns a check that stays true only while no
 * later load has begun, so a slow answer for an earlier load is dropped.
 */
export function createLatestGate(): { begin(): () => boolean } {
  let issued = 0
  return {
    begin() {
      const mine = ++issued
      return () => mine === issued
    },
  }
}
