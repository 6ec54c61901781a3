import type { App } from 'vue'
import { vOnLongPress } from '@vueuse/components'

/** Long press: `v-longpress="[handler, { delay: 500 }]"` (the home tab's cards press 500 ms). */
export const gesturePlugin = {
  install(app: App): void {
    app.directive('longpress', vOnLongPress)
  },
}
