/*
 * Clears a device's work records through ports: it asks, sends the request, and reloads only on
 * success. recordQuery turns the page query into the request body, renaming `devId` to `deviceId`.
 */
import { queryText } from './types'

export interface RunRecord {
  time?: string
  value?: string
  from?: string | number
}

export interface RunRecordDay {
  data?: string
  list?: RunRecord[]
}

export interface RecordQuery {
  deviceId: string
  productKey: string
}

export const recordQuery = (query: Record<string, unknown>): RecordQuery => ({
  deviceId: queryText(query.devId),
  productKey: queryText(query.productKey),
})

export interface ClearPorts {
  confirm(titleKey: string, messageKey: string): Promise<boolean>
  clearRunRecords(query: RecordQuery): Promise<{ code?: unknown }>
  toast(key: string): void
  reload(): unknown
}

/** Asks first; a cleared list is read again, a refused clearing leaves it as it was. */
export async function clearRecords(query: RecordQuery, ports: ClearPorts): Promise<void> {
  if (!(await ports.confirm('pub_tips', 'mc_clean_confirm_text'))) return
  let code: unknown
  try {
    code = (await ports.clearRunRecords(query)).code
  } catch {
    // A rejected request ends silently, with neither toast nor reload.
    return
  }
  // Strict comparison: a code of '0' as text, or none at all, shows the failure toast.
  if (code === 0) {
    ports.toast('smt_log_clean_suc')
    void ports.reload()
  } else ports.toast('smt_log_clean_fail')
}
