import type { RouteEntry } from '@/core/router'

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/family', name: 'family', view: () => import('./Family.vue') },
  { path: '/addFamily', name: 'AddFamily', view: () => import('./AddFamily.vue') },
  { path: '/address', name: 'address', view: () => import('./Address.vue') },
  { path: '/familySet', name: 'FamilySet', view: () => import('./FamilySet.vue') },
  { path: '/memberData', name: 'MemberData', view: () => import('./MemberData.vue') },
  { path: '/join', name: 'join', view: () => import('./Join.vue') },
  { path: '/joinSuccess', name: 'JoinSuccess', view: () => import('./JoinSuccess.vue') },
  { path: '/room', name: 'room', view: () => import('./Room.vue') },
  { path: '/addRoom', name: 'AddRoom', view: () => import('./AddRoom.vue') },
  { path: '/roomSet', name: 'roomSet', view: () => import('./RoomSet.vue') },
  { path: '/deleteDevice', name: 'DeleteDevice', view: () => import('./DeleteDevice.vue') },
  { path: '/sharedDevice', name: 'SharedDevice', view: () => import('./SharedDevice.vue') },
  { path: '/sharedDetails', name: 'SharedDetails', view: () => import('./SharedDetails.vue') },
  { path: '/addShared', name: 'AddShared', view: () => import('./AddShared.vue') },
]
