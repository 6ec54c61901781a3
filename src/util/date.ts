import dayjs from 'dayjs'

/**
 * The date in the phone's time zone, with the date library's tokens; "yyyy" (which the library
 * does not know) is taken as the four-digit year.
 */
export function formatDate(date: Date | number | string, pattern: string): string {
  return dayjs(date).format(pattern.replace(/yyyy/g, 'YYYY'))
}

/** "GMT", the sign and four digits of the phone's present offset from UTC, such as "GMT+0800". */
export function gmtOffsetLabel(now: Date = new Date()): string {
  const offset = -now.getTimezoneOffset()
  if (!Number.isFinite(offset)) return 'GMT+0800'
  const abs = Math.abs(offset)
  const hh = String(Math.floor(abs / 60)).padStart(2, '0')
  const mm = String(abs % 60).padStart(2, '0')
  return `GMT${offset < 0 ? '-' : '+'}${hh}${mm}`
}
