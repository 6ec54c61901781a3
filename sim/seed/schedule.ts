/** Timers and countdowns: none until the app sets them. */

export interface ScheduleState {
  /** Timers, appointments and agenda entries by id. */
  timers: Record<string, Record<string, unknown>>
  /** Countdowns by device id; `endsAt` is the schedule clock's time of their end. */
  countdowns: Record<string, Record<string, unknown>>
  /** How far the schedule clock runs ahead of the real one (tests move it on). */
  clockOffsetMs: number
}

export const seedSchedules = (): ScheduleState => ({ timers: {}, countdowns: {}, clockOffsetMs: 0 })

/** The time the simulated devices keep their schedules by. */
export const scheduleNow = (state: ScheduleState) => Date.now() + state.clockOffsetMs
