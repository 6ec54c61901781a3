/*
 * Lints pairs of modules that import each other, with the ESLint configuration found from the
 * working directory, and checks whether `import-x/no-cycle` reports them. The pairs share one
 * temporary folder under `src/`, which is removed once all cases have run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { ESLint } from 'eslint'
import { afterAll, describe, expect, it } from 'vitest'

const eslint = new ESLint()
// The check follows imports on disk, so each case is a pair of modules written under src/.
const dir = mkdtempSync(join(process.cwd(), 'src', 'cycle-case-'))
/**
 * For a folder `src/cycle-case-x1` this gives `@/cycle-case-x1`. One module imports by relative
 * path and the other by this alias, so a cycle is found only if both lead to the same files on
 * disk.
 */
const alias = `@/${relative(join(process.cwd(), 'src'), dir)}`

afterAll(() => rmSync(dir, { recursive: true, force: true }))

/** Writes `a.ts` importing `b.ts` by `importsB`, and `b.ts` importing `a.ts` by `importsA` ($ the other). */
async function cycleFound(name: string, importsB: string, importsA: string): Promise<boolean> {
  const a = join(dir, `${name}-a.ts`)
  const b = join(dir, `${name}-b.ts`)
  writeFileSync(a, `${importsB.replace('$', `./${name}-b`)}\nexport const a = 1\n`)
  writeFileSync(b, `${importsA.replace('$', `${alias}/${name}-a`)}\nexport const b = 2\n`)
  const results = await eslint.lintFiles([a, b])
  // A report in either file counts, and messages from other rules are ignored.
  return results.some((r) => r.messages.some((m) => m.ruleId === 'import-x/no-cycle'))
}

describe('the import-cycle check', () => {
  it.each([
    [
      'a cycle at run time is refused',
      "import { b } from '$'; void b",
      "import { a } from '$'; void a",
      true,
    ],
    [
      'a cycle closed by a re-export is refused',
      "import { b } from '$'; void b",
      "export { a } from '$'",
      true,
    ],
    [
      'a cycle through a type-only import passes',
      "import { b } from '$'; void b",
      "import type { a } from '$'",
      false,
    ],
    [
      'a cycle through a lazy import passes',
      "import { b } from '$'; void b",
      "void import('$')",
      false,
    ],
  ])('%s', async (name, fromA, fromB, refused) => {
    // The title becomes part of the file names, as in `a-cycle-at-run-time-is-refused-a.ts`, which
    // keeps the cases from overwriting each other's modules.
    const key = name.replace(/\W+/g, '-')
    expect(await cycleFound(key, fromA, fromB)).toBe(refused)
  })
})
