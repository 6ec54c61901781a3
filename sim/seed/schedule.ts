/** Timers and countdowns: none until the app sets them. */

export interface ScheduleState {
  /** Timers, appointments and agenda entries by id. */
  timers: Record<string, Record<string, unknown>>
  /** Countdowns by device id. */
  countdowns: Record<string, Record<string, unknown>>
}

export const seedSchedules = (): ScheduleState => ({ timers: {}, countdowns: {} })
