import type { SimContext } from '../server'

/** Simulated devices and the device broker; returns a function that stops them. */
export async function attachDevices(_context: SimContext): Promise<() => Promise<void>> {
  return async () => {}
}
