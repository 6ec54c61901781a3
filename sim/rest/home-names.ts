/** The names homes and rooms take. */
import { text } from './guard'

/** A home or room name that is blank or too long. */
export const BAD_NAME = 200020
export const HOME_NAME_MAX = 40
export const ROOM_NAME_MAX = 50

/** The trimmed name, or null when it is blank or longer than `max`. */
export function nameOf(value: unknown, max: number): string | null {
  const name = text(value).trim()
  return name === '' || name.length > max ? null : name
}
