/*
 * Holds sample calls of the device sharing functions, each wrapped in a thunk and set beside the
 * HTTP method, address and body it should lead to.
 */
import * as api from '../../index'
import type { CallCase } from './case'

/**
 * The two calls that take share id 4 differ in where it goes: removeReceivedShare puts it in the
 * body as { id: 4 }, acceptDeviceShare in the address.
 */
export const shareCalls: CallCase[] = [
  [
    'getShareDeviceList',
    () => api.getShareDeviceList(5),
    'GET',
    'dev/shareDeviceList/5',
    undefined,
  ],
  [
    'getReceivedShareList',
    () => api.getReceivedShareList(),
    'GET',
    'dev/receiveSharedList',
    undefined,
  ],
  [
    'getShareUserList',
    () => api.getShareUserList('d1', 5),
    'GET',
    'dev/shareUserList/d1?homeId=5',
    undefined,
  ],
  [
    'addDeviceShare',
    () => api.addDeviceShare({ devId: 'd1' }),
    'POST',
    'dev/addShared',
    { devId: 'd1' },
  ],
  [
    'cancelDeviceShare',
    () => api.cancelDeviceShare({ devId: 'd1' }),
    'POST',
    'dev/cancelShare',
    { devId: 'd1' },
  ],
  [
    'removeReceivedShare',
    () => api.removeReceivedShare(4),
    'POST',
    'dev/cancelReceiveShared',
    { id: 4 },
  ],
  ['acceptDeviceShare', () => api.acceptDeviceShare(4), 'POST', 'dev/receiveShare/4', undefined],
]
