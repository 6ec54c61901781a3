import type { RouteEntry } from '@/core/router'

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/set', name: 'set', view: () => import('./Set.vue') },
  { path: '/set/deviceinfo', name: 'deviceinfo', view: () => import('./DeviceInfo.vue') },
  { path: '/set/room', name: 'setMessageRoom', view: () => import('./SetMessageRoom.vue') },
  { path: '/set/ota', name: 'ota', view: () => import('./Ota.vue') },
  { path: '/set/mesh', name: 'setMesh', view: () => import('./SetMesh.vue') },
  { path: '/set/meshGroup', name: 'meshGroup', view: () => import('./MeshGroup.vue') },
  { path: '/set/meshGroup/add', name: 'addMeshGroup', view: () => import('./AddMeshGroup.vue') },
  { path: '/set/meshGroup/info', name: 'meshGroupInfo', view: () => import('./MeshGroupInfo.vue') },
  { path: '/set/meshGroup/room', name: 'meshGroupRoom', view: () => import('./MeshGroupRoom.vue') },
  { path: '/aboutDevice', name: 'aboutDevice', view: () => import('./AboutDevice.vue') },
  { path: '/workRecord', name: 'workRecord', view: () => import('./WorkRecord.vue') },
  { path: '/airTestRecord', name: 'airTestRecord', view: () => import('./AirTestRecord.vue') },
  { path: '/manual', name: 'manual', view: () => import('./Manual.vue') },
  { path: '/countDown', name: 'countDown', view: () => import('./CountDown.vue') },
  { path: '/timing', name: 'timing', view: () => import('./Timing.vue') },
  { path: '/timing/add', name: 'timingAdd', view: () => import('./TimingAdd.vue') },
  { path: '/appointment', name: 'appointment', view: () => import('./Appointment.vue') },
  { path: '/appointment/add', name: 'appointmentAdd', view: () => import('./AppointmentAdd.vue') },
  { path: '/agenda', name: 'agenda', view: () => import('./Agenda.vue') },
  { path: '/agenda/add', name: 'agendaAdd', view: () => import('./AgendaAdd.vue') },
]
