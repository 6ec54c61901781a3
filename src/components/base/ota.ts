/** The device record handed to `BaseOtaDialog`, with the offered firmware added. */
export interface OtaUrlData {
  [field: string]: unknown
  /** The firmware version offered. */
  newVersion?: string
  /** Release notes: "\n" line breaks, may hold HTML markup. */
  updateLog?: string
}
