// What other subsystems may use of the device pages.
export { default as RoomPicker } from './parts/RoomPicker.vue'
export type { Selection as RoomSelection } from './logic/room'
