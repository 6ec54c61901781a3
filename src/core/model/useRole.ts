import { reactive } from 'vue'
import { unknownRole, type RoleReading } from './role'

/** A page's reactive role: unknown until `reading` settles; `onFail` when it could not be read. */
export function useRole(reading: Promise<RoleReading>, onFail: () => void): RoleReading {
  const shown = reactive(unknownRole())
  void reading.then((read) => {
    Object.assign(shown, read)
    if (read.failed) onFail()
  })
  return shown
}
