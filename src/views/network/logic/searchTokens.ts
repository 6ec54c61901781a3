import type { ScannedDevice } from './scanMatch'

/** Provisioning tokens of listed devices, by product key; they travel in memory only. */
export type SearchTokens = Record<string, string>

/** The list as it may be stored (no token), and the tokens kept apart. */
export function splitTokens(devices: readonly ScannedDevice[]): {
  stored: ScannedDevice[]
  tokens: SearchTokens
} {
  const tokens: SearchTokens = {}
  const stored = devices.map(({ token, ...rest }) => {
    if (typeof token === 'string' && token !== '') tokens[String(rest.productKey ?? '')] = token
    return rest
  })
  return { stored, tokens }
}

/** A stored device with its product's token back, for the network-device record. */
export function withToken(device: ScannedDevice, tokens: unknown): ScannedDevice {
  const known = tokens && typeof tokens === 'object' ? (tokens as SearchTokens) : {}
  const token = known[String(device.productKey ?? '')]
  return typeof token === 'string' ? { ...device, token } : device
}
