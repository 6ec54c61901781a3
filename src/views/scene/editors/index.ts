import { defineAsyncComponent, type Component } from 'vue'

/** The condition editors by kind code. */
export const conditionEditors: Record<string, Component> = {
  '3': defineAsyncComponent(() => import('./DelayedCoPopup.vue')),
  '2': defineAsyncComponent(() => import('./WeatherPopup.vue')),
  '4': defineAsyncComponent(() => import('./DeviceCoPopup.vue')),
}

/** The action panels by number: 6 the kind menu, 1 device, 2 automation switch, 3 delay. */
export const actionEditors: Record<number, Component> = {
  6: defineAsyncComponent(() => import('./TaskPopup.vue')),
  1: defineAsyncComponent(() => import('./DevicePopup.vue')),
  2: defineAsyncComponent(() => import('./IntelligencePopup.vue')),
  3: defineAsyncComponent(() => import('./DelayedPopup.vue')),
}
