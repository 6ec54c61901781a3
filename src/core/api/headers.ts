import { appConfig } from '@/core/config'
import type { RequestState } from './context'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Header values must be Latin-1 without line breaks or NUL; anything else (a model name in
 * Chinese) is percent-encoded so that the request still goes out. Other ASCII stays as it is.
 */
export function headerValue(value: string): string {
  return value.replace(/[^\u0001-\u0009\u000b\u000c\u000e-\u00ff]+/g, (run) =>
    encodeURIComponent(run),
  )
}

/** "platform version,manufacturer model,appVersion"; missing members are empty. */
export function sysInfoHeader(info: RequestState['systemInfo']): string {
  const s = info ?? {}
  return `${text(s.platform)} ${text(s.version)},${text(s.manufacturer)} ${text(s.model)},${text(s.appVersion)}`
}

let zone: string | undefined
function timeZone(): string {
  zone ??= Intl.DateTimeFormat().resolvedOptions().timeZone ?? ''
  return zone
}

/** Every header of a request, from the values held now. */
export function requestHeaders(state: RequestState): Record<string, string> {
  const headers: Record<string, string> = {
    'x-sys-info': headerValue(sysInfoHeader(state.systemInfo)),
    lang: headerValue(state.language || 'zh'),
    region: headerValue(text(state.defaultArea?.id)),
    tz: timeZone(),
    'content-type': 'application/json',
    appKey: headerValue(appConfig.appKey ?? ''),
    tenantId: headerValue(appConfig.tenantId ?? ''),
    appPushId: headerValue(text(state.pushArgs?.id)),
    visitId: headerValue(state.visitId ?? ''),
  }
  if (state.accessToken) headers.authorization = `Bearer ${headerValue(state.accessToken)}`
  return headers
}
