/*
 * Describes the requests around start-up and sign-in as rows of data: a label, a thunk with sample
 * arguments, then the HTTP method, address and body that match them. The rows are independent of
 * each other, so signOut needs no earlier signIn row.
 */
import * as api from '../../index'
import type { CallCase } from './case'

/**
 * Some bodies differ in shape from the arguments. registerPush takes the numbers 123 and 2 but has
 * the texts '123' and '2' in its body, and getDictionaryList wraps its bare list in paramList.
 */
export const startUpCalls: CallCase[] = [
  ['getAppFunctionConfig', () => api.getAppFunctionConfig(), 'GET', 'functionConfig', undefined],
  [
    'registerPush',
    () => api.registerPush({ id: 123, token: 'pt', platform: 2 }),
    'POST',
    'push/register',
    { appPushId: '123', appPushToken: 'pt', platform: '2' },
  ],
  [
    'checkControlPageUpdate',
    () => api.checkControlPageUpdate(1, 2, 3),
    'GET',
    'controlPage/isUpdate?productId=1&panelId=2&appPanelType=3',
    undefined,
  ],
  [
    'getDictionaryList',
    () => api.getDictionaryList(['a', 'b']),
    'POST',
    'common/dic/list',
    { paramList: ['a', 'b'] },
  ],
  [
    'getCustomLanguagePackage',
    () => api.getCustomLanguagePackage(''),
    'GET',
    'common/customLang/list?key=',
    undefined,
  ],
  [
    'signIn',
    () => api.signIn('13800138000', '123456', 1, '86', '中国', 1),
    'POST',
    'user/login',
    {
      account: '13800138000',
      password: '123456',
      type: 1,
      areaPhoneNumber: '86',
      registerRegion: '中国',
      loginType: 1,
    },
  ],
  ['guestSignIn', () => api.guestSignIn(), 'POST', 'user/getStart', {}],
  ['signOut', () => api.signOut('u1'), 'POST', 'user/logout', { userId: 'u1' }],
  [
    'refreshAccessToken',
    () => api.refreshAccessToken('r1'),
    'POST',
    'user/refreshToken',
    { refreshToken: 'r1' },
  ],
  ['getUserDetail', () => api.getUserDetail(), 'GET', 'user/detail', undefined],
  ['getThirdPartyAppIds', () => api.getThirdPartyAppIds(), 'POST', 'user/getAppId', {}],
]
