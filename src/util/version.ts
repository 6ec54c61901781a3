/** Numeric dotted-version comparison: missing parts count 0, so '2.0' equals '2.0.0'. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = parts(a)
  const right = parts(b)
  const length = Math.max(left.length, right.length)
  for (let i = 0; i < length; i++) {
    const x = left[i] ?? 0
    const y = right[i] ?? 0
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}

// A leading "v" and surrounding blanks are tolerated; a part that is not a number counts 0.
function parts(version: string): number[] {
  const text = String(version ?? '')
    .trim()
    .replace(/^v/i, '')
  if (!text) return []
  return text.split('.').map((part) => {
    const n = Number.parseInt(part, 10)
    return Number.isFinite(n) && n > 0 ? n : 0
  })
}
