import type { RouteEntry } from '@/core/router'

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/family', name: 'family' },
  { path: '/addFamily', name: 'AddFamily' },
  { path: '/address', name: 'address' },
  { path: '/familySet', name: 'FamilySet' },
  { path: '/memberData', name: 'MemberData' },
  { path: '/join', name: 'join' },
  { path: '/joinSuccess', name: 'JoinSuccess' },
  { path: '/room', name: 'room' },
  { path: '/addRoom', name: 'AddRoom' },
  { path: '/roomSet', name: 'roomSet' },
  { path: '/deleteDevice', name: 'DeleteDevice' },
  { path: '/sharedDevice', name: 'SharedDevice' },
  { path: '/sharedDetails', name: 'SharedDetails' },
  { path: '/addShared', name: 'AddShared' },
]
