/** Feedback the users have sent: none at first. */

export interface SupportState {
  feedback: Record<string, unknown>[]
}

export const seedSupport = (): SupportState => ({ feedback: [] })
