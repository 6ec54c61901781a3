import { readFileSync, readdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CONNECTOR_STAND_IN, devtoolsOff } from './devtools-off'

const modules = resolve(import.meta.dirname, '../node_modules')
const connector = `${modules}/@vue/devtools-api/lib/esm/index.js`

function loader(config: { isProduction: boolean; define?: Record<string, unknown> }) {
  // `configResolved` must run before `load`, since it sets the flag that `load` reads; each call
  // makes a new plugin, so no case sees another's flag.
  const plugin = devtoolsOff()
  ;(plugin.configResolved as (config: unknown) => void)(config)
  return (id: string) => (plugin.load as (id: string) => unknown)(id)
}

describe('the developer-tools connector in a build', () => {
  it.each([
    ['production, tools off', { isProduction: true }, CONNECTOR_STAND_IN],
    [
      'production, tools on',
      { isProduction: true, define: { __VUE_PROD_DEVTOOLS__: 'true' } },
      undefined,
    ],
    ['development', { isProduction: false }, undefined],
  ])('%s', (_name, config, expected) => {
    const load = loader(config)
    expect(load(connector)).toBe(expected)
    // Other modules, even the connector's neighbours, get undefined in every mode, which leaves
    // their loading to Vite.
    expect(load(`${modules}/@vue/devtools-api/lib/esm/proxy.js`)).toBeUndefined()
    expect(load(`${modules}/vuex/dist/vuex.esm-bundler.js`)).toBeUndefined()
  })

  it('offers every name the store and the router import from it', () => {
    const importers = [
      'vuex/dist/vuex.esm-bundler.js',
      ...readdirSync(`${modules}/vue-router/dist`)
        .filter((file) => file.endsWith('.mjs'))
        .map((file) => `vue-router/dist/${file}`),
    ]
    const names = importers.flatMap((file) => {
      const code = readFileSync(`${modules}/${file}`, 'utf8')
      // `[^}]*` also matches line breaks, so an import list spread over several lines is found
      // too.
      const own = [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@vue\/devtools-api['"]/g)]
      return own.flatMap((match) => match[1].split(',').map((name) => name.trim()))
    })
    // Without this count, a pattern that matched nothing would leave `names` empty and the loop
    // below would pass unchecked.
    expect(names.filter((name) => name === 'setupDevtoolsPlugin')).toHaveLength(2)
    for (const name of names) expect(CONNECTOR_STAND_IN).toContain(`function ${name}(`)
  })
})
