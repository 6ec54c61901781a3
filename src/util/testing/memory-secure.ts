import type { SecureStoragePlugin } from '../secure'

/** An in-memory secure-storage plugin for tests; `held` is what the "phone" keeps. */
export interface MemorySecurePlugin extends SecureStoragePlugin {
  held: Map<string, string>
  /** Makes the next writes fail until set back to false. */
  failing: boolean
}

export function memorySecurePlugin(initial: Record<string, string> = {}): MemorySecurePlugin {
  const held = new Map(Object.entries(initial))
  const plugin: MemorySecurePlugin = {
    held,
    failing: false,
    async getAll() {
      return Object.fromEntries(held)
    },
    async set(key, value) {
      if (plugin.failing) throw new Error('refused')
      held.set(key, value)
    },
    async remove(key) {
      if (plugin.failing) throw new Error('refused')
      held.delete(key)
    },
  }
  return plugin
}

/**
 * Puts a fresh in-memory plugin on `window` and preloads it. The secure module is imported here,
 * so that after `vi.resetModules()` the fresh instance is the one preloaded.
 */
export async function installMemorySecure(
  initial: Record<string, string> = {},
): Promise<MemorySecurePlugin> {
  const { preloadSecureStorage } = await import('../secure')
  const plugin = memorySecurePlugin(initial)
  window.SecureStorage = plugin
  await preloadSecureStorage()
  return plugin
}
