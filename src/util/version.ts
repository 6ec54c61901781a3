/**
 * Numeric dotted-version comparison: missing parts count 0, so '2.0' equals '2.0.0'; a part that
 * does not start with digits decides nothing (it compares equal to any part).
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parts(a)
  const right = parts(b)
  const length = Math.max(left.length, right.length)
  for (let i = 0; i < length; i++) {
    const x = i < left.length ? left[i] : 0
    const y = i < right.length ? right[i] : 0
    if (x === null || y === null || x === y) continue
    return x < y ? -1 : 1
  }
  return 0
}

// A leading "v" and surrounding blanks are tolerated; null marks a part without leading digits.
function parts(version: string): (number | null)[] {
  const text = String(version ?? '')
    .trim()
    .replace(/^v/i, '')
  if (!text) return []
  return text.split('.').map((part) => {
    const digits = /^\d+/.exec(part)
    return digits ? Number(digits[0]) : null
  })
}
