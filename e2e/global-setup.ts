import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startSim } from '../sim/server'
import { appDirOf, buildTestApp } from './build-app'

/**
 * Starts one simulator on a free port, builds the app in test mode against it and serves it there.
 * Each run uses its own port and folders, so runs side by side do not meet.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const work = mkdtempSync(join(tmpdir(), 'app-e2e-'))
  // The tests were written against the Chinese seed's texts, whatever the app's language: the
  // simulator keeps them as seeded unless a test asks it to follow the app's language.
  // SIM_SEED_LANG=en seeds English names (the guide's screenshots).
  const sim = await startSim({
    port: 0,
    appDir: appDirOf(work),
    seedLanguage: process.env.SIM_SEED_LANG === 'en' ? 'en' : 'zh',
    followLanguage: false,
  })
  buildTestApp(sim.url, work)
  process.env.SIM_URL = sim.url
  process.env.SIM_OTHER_URL = sim.otherUrl
  return async () => {
    await sim.close()
    rmSync(work, { recursive: true, force: true })
  }
}
