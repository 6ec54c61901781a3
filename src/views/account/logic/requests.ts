/** The answer code of a settled request, or of a refusal that carries one (-1: a duplicate). */
export function failureCode(error: unknown): number | undefined {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'number' ? code : undefined
}
