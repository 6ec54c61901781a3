import { defineAsyncComponent, type Component } from 'vue'

/** The condition editors by kind code. */
export const conditionEditors: Record<string, Component> = {
  '3': defineAsyncComponent(() => import('./DelayedCoPopup.vue')),
  '2': defineAsyncComponent(() => import('./WeatherPopup.vue')),
}
