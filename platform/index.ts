import { installSecureStorage } from './secure-storage'

/**
 * Stand-in for the phone's native plugins, for desktop browsers and tests.
 * Installed only when the real plugin objects are absent, and only in development and test builds.
 */
export async function installPlatform(): Promise<void> {
  installSecureStorage()
}
