/** What other subsystems may use of the scenes subsystem. */
export { default as PickerBox } from './parts/PickerBox.vue'
export { default as NumBox } from './parts/NumBox.vue'
export type { NumBoxResult, ComparatorCode } from './logic/numBox'
export { homeScenesPart } from './home/homeScenesPart'
