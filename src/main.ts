import { watchNativeReady } from '@/core/native/native-ready'
import { preloadSecureStorage } from '@/util'

// Readiness can be reported while the app is still loading: watch for it first.
watchNativeReady()

async function boot(): Promise<void> {
  if (__WITH_PLATFORM__) {
    const { installPlatform } = await import('@platform/index')
    await installPlatform()
  }
  await preloadSecureStorage()
  await import('./core/start')
}

void boot()
