const PATTERN = 'xxxxx4xxxyxxxx'

/** 14 upper-case hexadecimal digits; the sixth is always "4", the tenth one of 8, 9, A, B. */
export function randomId(): string {
  return PATTERN.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16)
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16).toUpperCase()
  })
}
