import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSim } from '../sim/server'

/**
 * Starts one simulator on a free port, builds the app in test mode against it and serves it there.
 * Each run uses its own port and folders, so runs side by side do not meet.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), 'app-e2e-'))
  const appDir = join(work, 'app')
  const sim = await startSim({ port: 0, appDir })
  const config = JSON.parse(readFileSync('config/app.sample.json', 'utf8')) as Record<
    string,
    unknown
  >
  config.url = sim.url
  const configFile = join(work, 'app.json')
  writeFileSync(configFile, JSON.stringify(config))
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, APP_CONFIG: configFile, APP_OUT_DIR: appDir },
  })
  process.env.SIM_URL = sim.url
  process.env.SIM_OTHER_URL = sim.otherUrl
  return async () => {
    await sim.close()
    rmSync(work, { recursive: true, force: true })
  }
}
