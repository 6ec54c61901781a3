import { execFileSync } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/** Where `buildTestApp` puts the app inside a work folder. */
export const appDirOf = (work: string) => join(work, 'app')

/** Builds the app in test mode with the sample configuration pointed at the simulator at `simUrl`. */
export function buildTestApp(simUrl: string, work: string, logLevel = 'warn'): string {
  const appDir = appDirOf(work)
  const config = JSON.parse(readFileSync('config/app.sample.json', 'utf8')) as Record<
    string,
    unknown
  >
  config.url = simUrl
  const configFile = join(work, 'app.json')
  writeFileSync(configFile, JSON.stringify(config))
  execFileSync('npx', ['vite', 'build', '--mode', 'test', '--logLevel', logLevel], {
    stdio: 'inherit',
    env: { ...process.env, APP_CONFIG: configFile, APP_OUT_DIR: appDir },
  })
  return appDir
}
