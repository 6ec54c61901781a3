/**
 * A mark set just before a page leaves on a trip that hands its form to another page and comes
 * back. Leaving tells whether this departure was such a trip, and clears the mark, so it counts
 * for one departure only.
 */
export class DepartureMark {
  private trip = false

  mark(): void {
    this.trip = true
  }

  /** Whether the departure under way is a hand-over trip; the mark is used up. */
  leave(): boolean {
    const trip = this.trip
    this.trip = false
    return trip
  }
}
