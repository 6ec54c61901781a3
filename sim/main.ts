import { startSim } from './server'

const args = process.argv.slice(2)
const option = (name: string) => {
  const index = args.indexOf(`--${name}`)
  return index >= 0 ? args[index + 1] : undefined
}

const sim = await startSim({
  port: Number(option('port') ?? process.env.SIM_PORT ?? 8686),
  host: option('host') ?? '127.0.0.1',
  appDir: option('app') ?? 'dist',
  verbose: true,
})
console.log(`Simulator and app: ${sim.url}/`)

const stop = () => void sim.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
