/** A value as text; nothing reads as empty. */
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
