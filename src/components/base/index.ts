/*
 * Wraps each shared component in a lazy loader, pairs it with its global name and registers the
 * pairs on an app in one loop. The exported constant and the registered component are the same
 * object, so a direct import and a global tag share one loader.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'

// Each component's module (with its style sheet) loads the first time a view draws its name.
export const BaseNavBar = defineAsyncComponent(() => import('./BaseNavBar.vue'))
/**
 * Each path is written out as a literal, which lets the bundler split every component into its own
 * chunk.
 */
export const BaseCell = defineAsyncComponent(() => import('./BaseCell.vue'))
export const BaseSwitch = defineAsyncComponent(() => import('./BaseSwitch.vue'))
export const BaseColor = defineAsyncComponent(() => import('./BaseColor.vue'))
export const BaseInput = defineAsyncComponent(() => import('./BaseInput.vue'))
export const BasePopup = defineAsyncComponent(() => import('./BasePopup.vue'))
export const BaseRadio = defineAsyncComponent(() => import('./BaseRadio.vue'))
export const BasePermission = defineAsyncComponent(() => import('./BasePermission.vue'))
export const BaseEmpty = defineAsyncComponent(() => import('./BaseEmpty.vue'))
export const FamilyPopup = defineAsyncComponent(() => import('./FamilyPopup.vue'))
export const BaseIcon = defineAsyncComponent(() => import('./BaseIcon.vue'))
export const BasePicker = defineAsyncComponent(() => import('./BasePicker.vue'))
export const BaseImg = defineAsyncComponent(() => import('./BaseImg.vue'))
/**
 * A further component needs its constant here, a row in the list below and an entry in
 * global-components.d.ts; index.test.ts compares the list's names and order.
 */
export const BaseOtaDialog = defineAsyncComponent(() => import('./BaseOtaDialog.vue'))

/** The global names, in registration order. */
export const baseComponents: ReadonlyArray<readonly [string, Component]> = [
  ['BaseNavBar', BaseNavBar],
  ['BaseCell', BaseCell],
  ['BaseSwitch', BaseSwitch],
  ['BaseColor', BaseColor],
  ['BaseInput', BaseInput],
  ['BasePopup', BasePopup],
  ['BaseRadio', BaseRadio],
  ['BasePermission', BasePermission],
  ['BaseEmpty', BaseEmpty],
  ['FamilyPopup', FamilyPopup],
  ['BaseIcon', BaseIcon],
  ['BasePicker', BasePicker],
  ['BaseImg', BaseImg],
  ['BaseOtaDialog', BaseOtaDialog],
]

/** Registers the fourteen shared components under their global names. */
export function registerBaseComponents(app: App): void {
  // Registering loads nothing yet. It has to run before a view using these tags renders, because
  // Vue looks the names up at render time.
  for (const [name, component] of baseComponents) app.component(name, component)
}

export type { RadioItem } from './radio'
export type { OtaUrlData } from './ota'
export type { PickerWheel, PickerRow, PickerChange } from './wheel'
