/** The explanation of each provisioning failure code; a code not here has none. */
export function failExplanationKey(code: number): string | undefined {
  if (code >= 10004 && code <= 10010) return 'act_fail_info5'
  return FAIL_KEYS[code]
}

const FAIL_KEYS: Record<number, string> = {
  4: 'act_fail_wifi',
  10000: 'act_fail_info1',
  10001: 'act_fail_info2',
  10002: 'act_fail_info3',
  10003: 'act_fail_info4',
  10011: 'act_fail_info6',
  10012: 'act_fail_info7',
  10013: 'act_fail_info6',
  10101: 'act_fail_info8',
  10102: 'act_fail_info9',
  10103: 'act_fail_info10',
  10104: 'act_fail_info11',
  10105: 'act_fail_info11',
  10106: 'act_fail_info11',
  10107: 'act_fail_info10',
  10202: 'act_fail_info12',
  20001: 'act_fail_info6',
  20002: 'act_fail_info6',
}

/** The fail page's code: the query's, or 4 when missing or empty. */
export function failCode(query: unknown): number {
  const value = Array.isArray(query) ? query[0] : query
  if (value === undefined || value === null || value === '') return 4
  const code = Number(value)
  return Number.isFinite(code) ? code : 4
}
