import { createApp, h } from 'vue'
import { appConfig } from '@/core/config'

async function boot(): Promise<void> {
  if (__WITH_PLATFORM__) {
    const { installPlatform } = await import('@platform/index')
    await installPlatform()
  }
  createApp({ render: () => h('div', { class: 'boot' }, appConfig.appName) }).mount('#app')
}

void boot()
