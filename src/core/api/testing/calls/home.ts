import * as api from '../../index'
import type { CallCase } from './case'

const homeRecord = { id: 5, name: 'H' }

export const homeCalls: CallCase[] = [
  ['addHome', () => api.addHome({ name: 'H' }), 'POST', 'home/add', { name: 'H' }],
  ['getHomeDetails', () => api.getHomeDetails(5), 'GET', 'home/details/5', undefined],
  ['updateHome', () => api.updateHome(homeRecord), 'POST', 'home/update/5', { id: 5, name: 'H' }],
  ['deleteHome', () => api.deleteHome(5), 'POST', 'home/delete/5', undefined],
  ['quitHome', () => api.quitHome(5), 'POST', 'home/quit', { homeId: 5 }],
  [
    'transferHomeOwnership',
    () => api.transferHomeOwnership(5, 'u2'),
    'POST',
    'home/transferOwnership',
    { homeId: 5, userId: 'u2' },
  ],
  [
    'removeHomeMember',
    () => api.removeHomeMember(5, 'u2'),
    'POST',
    'home/removeMembers',
    { homeId: 5, userId: 'u2' },
  ],
  [
    'setMemberRole',
    () => api.setMemberRole(5, 'u2', 2),
    'POST',
    'home/setRole',
    { homeId: 5, userId: 'u2', role: 2 },
  ],
  [
    'createInvitationCode',
    () => api.createInvitationCode(5),
    'POST',
    'home/sendInvitationCode',
    { homeId: 5 },
  ],
  ['joinHomeByCode', () => api.joinHomeByCode('X1'), 'POST', 'home/joinHome', { code: 'X1' }],
  ['getRoomList', () => api.getRoomList(5), 'GET', 'home/roomList/5', undefined],
  [
    'setDeviceSort',
    () => api.setDeviceSort(5, [1]),
    'POST',
    'home/setDevSort',
    { homeId: 5, paramList: [1] },
  ],
  [
    'getHomeDeviceList',
    () => api.getHomeDeviceList(5),
    'GET',
    'home/deviceList/5?type=',
    undefined,
  ],
  [
    'getServerAllocation',
    () => api.getServerAllocation(5, 'pk'),
    'GET',
    'home/serverAlloc/5?productKey=pk',
    undefined,
  ],
  ['createRoom', () => api.createRoom({ name: 'R' }), 'POST', 'room/add', { name: 'R' }],
  ['setRoomSort', () => api.setRoomSort({ homeId: 5 }), 'POST', 'room/setSort', { homeId: 5 }],
  ['deleteRoom', () => api.deleteRoom(9), 'POST', 'room/delete', { id: 9 }],
  ['getRoomDetails', () => api.getRoomDetails(5, 9), 'GET', 'room/details/5/9', undefined],
  ['updateRoomInfo', () => api.updateRoomInfo({ roomId: 9 }), 'POST', 'room/update', { roomId: 9 }],
]
