/** What other subsystems may use of the scenes subsystem. */
export { homeScenesPart } from './home/homeScenesPart'
