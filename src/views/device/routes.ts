import type { RouteEntry } from '@/core/router'

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/set', name: 'set' },
  { path: '/set/deviceinfo', name: 'deviceinfo' },
  { path: '/set/room', name: 'setMessageRoom' },
  { path: '/set/ota', name: 'ota' },
  { path: '/set/mesh', name: 'setMesh' },
  { path: '/set/meshGroup', name: 'meshGroup' },
  { path: '/set/meshGroup/add', name: 'addMeshGroup' },
  { path: '/set/meshGroup/info', name: 'meshGroupInfo' },
  { path: '/set/meshGroup/room', name: 'meshGroupRoom' },
  { path: '/aboutDevice', name: 'aboutDevice' },
  { path: '/workRecord', name: 'workRecord' },
  { path: '/airTestRecord', name: 'airTestRecord' },
  { path: '/manual', name: 'manual' },
  { path: '/countDown', name: 'countDown' },
  { path: '/timing', name: 'timing' },
  { path: '/timing/add', name: 'timingAdd' },
  { path: '/appointment', name: 'appointment' },
  { path: '/appointment/add', name: 'appointmentAdd' },
  { path: '/agenda', name: 'agenda' },
  { path: '/agenda/add', name: 'agendaAdd' },
]
