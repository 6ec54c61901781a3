// The store's developer-tools hook is only ever called when the tools are on: a production build
// with them off keeps a stand-in for the tools' connector instead of the connector itself.
import type { Plugin } from 'vite'

const CONNECTOR = /[\\/]node_modules[\\/]@vue[\\/]devtools-api[\\/]lib[\\/]esm[\\/]index\.js$/

export const CONNECTOR_STAND_IN = 'export function setupDevtoolsPlugin() {}'

export function devtoolsOff(): Plugin {
  let off = false
  return {
    name: 'devtools-off',
    apply: 'build',
    configResolved(config) {
      const flag = config.define?.__VUE_PROD_DEVTOOLS__
      off = config.isProduction && flag !== true && flag !== 'true'
    },
    load(id) {
      return off && CONNECTOR.test(id.split('?')[0]) ? CONNECTOR_STAND_IN : undefined
    },
  }
}
