import { readdirSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'

// Runs every bench/*.bench.ts in turn. Benchmarks report figures; they never fail the run.
const here = dirname(fileURLToPath(import.meta.url))
const only = process.argv[2]
for (const file of readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only && !file.includes(only)) continue
  console.log(`\n== ${file}`)
  try {
    execFileSync('npx', ['tsx', join(here, file)], { stdio: 'inherit' })
  } catch {
    console.log(`(${file} did not finish)`)
  }
}
