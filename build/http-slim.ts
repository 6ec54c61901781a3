// The app's HTTP client sends JSON over XHR: the client's fetch transport is never chosen in the
// web view (XHR comes first in its list), so the build leaves it out and keeps a stand-in that
// reports it unavailable.
import type { Plugin } from 'vite'

const FETCH_TRANSPORT = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/

export const FETCH_STAND_IN = [
  'export const isFetchAdapter = () => false',
  'export const getFetch = () => false',
  'export default false',
].join('\n')

export function httpSlim(): Plugin {
  return {
    name: 'http-slim',
    apply: 'build',
    load(id) {
      return FETCH_TRANSPORT.test(id.split('?')[0]) ? FETCH_STAND_IN : undefined
    },
  }
}
