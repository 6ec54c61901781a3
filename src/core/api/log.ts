import type { OperationLogRecord } from '@/core/native'
import { redactLogRecord } from '@/core/redact'
// The router's face would pull the route table and its views into the client.
import { findRouter } from '@/core/router/current'
import { clientNative } from './context'

/** One entry of the native operation log, as the client writes it: every field filled. */
export type OperationRecord = Required<OperationLogRecord>

export const OP_TOKEN_EXPIRED = 'Token过期401'
export const OP_SERVER_ERROR = '服务端报错500'
export const OP_TIMEOUT = '超时'

export function currentRoute(): { name: string; fullPath: string } {
  const route = findRouter()?.currentRoute.value
  return {
    name: typeof route?.name === 'string' ? route.name : '',
    fullPath: route?.fullPath ?? '',
  }
}

/** Writes one "error" record of the client, secrets removed. */
export function writeRequestLog(fields: Omit<OperationRecord, 'ts' | 'func' | 'page'>): void {
  const native = clientNative()
  if (!native) return
  const record: OperationRecord = {
    ts: Math.floor(Date.now() / 1000),
    func: 'API请求',
    page: currentRoute().fullPath,
    ...fields,
  }
  try {
    native.saveLog('error', redactLogRecord(record))
  } catch {
    // The log is best effort; it never breaks a request.
  }
}
