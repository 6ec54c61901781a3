import { watchNativeReady } from '@/core/native/native-ready'
import { preloadSecureStorage } from '@/util'

// Readiness can be reported while the app is still loading: watch for it first.
watchNativeReady()

/**
 * Once the page shell's picture of the start page is on screen, the task after its frame: the
 * start-up's long evaluation then follows the picture's paint instead of holding it, or a tap on it.
 */
function pictureShown(): Promise<void> {
  const picture = document.getElementById('start-frame')
  if (!picture || picture.hidden || document.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

async function boot(): Promise<void> {
  if (__WITH_PLATFORM__) {
    const { installPlatform } = await import('@platform/index')
    await installPlatform()
  }
  await preloadSecureStorage()
  await pictureShown()
  await import('./core/start')
}

void boot()
