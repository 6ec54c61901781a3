import { readdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { BUDGET_MISSED } from './verdict'

// Runs every bench/*.bench.ts in turn (or those whose name holds the argument). A bench that
// misses a budget or does not finish fails the run, once every bench has had its turn.
const here = dirname(fileURLToPath(import.meta.url))
const only = process.argv[2]
const failed: string[] = []
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue
  console.log(`\n== ${file}`)
  try {
    execFileSync('npx', ['tsx', join(here, file)], { stdio: 'inherit' })
  } catch (error) {
    const code = (error as { status?: number | null }).status
    failed.push(code === BUDGET_MISSED ? `${file} (a budget NOT met)` : `${file} (did not finish)`)
  }
}
if (failed.length) {
  console.log(`\nfailed: ${failed.join(', ')}`)
  process.exitCode = 1
} else console.log('\nevery budget met')
