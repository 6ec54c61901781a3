/*
 * Starts the simulator from the command line, prints the demo accounts and its address, and closes
 * it on a signal. A command-line option wins over an environment variable, where one is read, and
 * that wins over the default.
 */
import { startSim } from './server'
import { DEMO_PASSWORD } from './state'

const args = process.argv.slice(2)
/**
 * The value is the argument after the name; an option that is absent, or last with nothing after
 * it, gives undefined, so the `??` fallbacks apply.
 */
const option = (name: string) => {
  const index = args.indexOf(`--${name}`)
  return index >= 0 ? args[index + 1] : undefined
}

const sim = await startSim({
  port: Number(option('port') ?? process.env.SIM_PORT ?? 8686),
  host: option('host') ?? '127.0.0.1',
  appDir: option('app') ?? 'dist',
  verbose: true,
  seedLanguage: (option('seed-lang') ?? process.env.SIM_SEED_LANG) === 'zh' ? 'zh' : 'en',
})
console.log(
  [
    'Demo accounts (password ' + DEMO_PASSWORD + ', or a code): 13800138000 (home owner),',
    '13800138001 (home member), 2025550123 (United States region).',
    `Each code sent is printed here and listed at ${sim.url}/__sim/codes.`,
  ].join('\n'),
)
console.log(`Simulator and app: ${sim.url}/`)

const stop = () => void sim.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
