import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appConfig } from '@/core/config'
import * as api from './index'
import { resetRepeatGuard } from './guard'
import { mockTransport } from './testing/mock-adapter'

type Call = () => Promise<unknown>
const homeRecord = { id: 5, name: 'H' }
const FORM = Symbol('multipart form')

/** name, call, method, address after the prefix, body (undefined: no body). */
const table: [string, Call, 'GET' | 'POST', string, unknown][] = [
  ['getAppFunctionConfig', () => api.getAppFunctionConfig(), 'GET', 'functionConfig', undefined],
  [
    'getAppDownloadAddress',
    () => api.getAppDownloadAddress('2.1.0'),
    'GET',
    'functionConfig/autoUpgrade?version=2.1.0',
    undefined,
  ],
  [
    'getLatestAppVersion',
    () => api.getLatestAppVersion(3),
    'POST',
    'appVersion/get',
    { type: 3, os: 3 },
  ],
  ['acceptAgreementUpdate', () => api.acceptAgreementUpdate(), 'POST', 'agreement/setAgree', {}],
  [
    'getIntroduceContent',
    () => api.getIntroduceContent('AboutUs'),
    'GET',
    'introduce/AboutUs',
    undefined,
  ],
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
  ['uploadFile', () => api.uploadFile('photo', new Blob(['x'])), 'POST', 'common/uploadPic', FORM],
  [
    'getWeather',
    () => api.getWeather('São Paulo'),
    'GET',
    'common/weather?city=S%C3%A3o%20Paulo',
    undefined,
  ],
  ['getRoomConfig', () => api.getRoomConfig('icons'), 'GET', 'common/room/config/icons', undefined],
  [
    'getVoiceServiceTutorial',
    () => api.getVoiceServiceTutorial(7),
    'GET',
    'common/voice/config/7',
    undefined,
  ],
  ['getCountryList', () => api.getCountryList(), 'GET', 'area/list', undefined],
  ['getAreaTree', () => api.getAreaTree(1), 'GET', 'area/treeData/1/true', undefined],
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
  [
    'channelSignIn',
    () => api.channelSignIn('c', 1, 'ch', 'name'),
    'POST',
    'user/channelAuth',
    { code: 'c', type: 1, channelId: 'ch', channelName: 'name' },
  ],
  [
    'bindChannelAccount',
    () => api.bindChannelAccount({ any: 1 }),
    'POST',
    'user/channelBind',
    { any: 1 },
  ],
  [
    'sendSmsCode',
    () => api.sendSmsCode('138', 7, '86'),
    'POST',
    'user/sendSms',
    { phone: '138', type: 7, areaPhoneNumber: '86' },
  ],
  [
    'sendEmailCode',
    () => api.sendEmailCode('a@b.c', 7),
    'POST',
    'user/sendEmail',
    { email: 'a@b.c', type: 7 },
  ],
  [
    'checkVerificationCode',
    () => api.checkVerificationCode('a', 2, '123456', 1, '86'),
    'POST',
    'user/checkCode',
    { account: 'a', accountType: 2, code: '123456', type: 1, areaPhoneNumber: '86' },
  ],
  [
    'checkAccountExists',
    () => api.checkAccountExists('a', 1, '86'),
    'POST',
    'user/checkAccount',
    { account: 'a', type: 1, areaPhoneNumber: '86' },
  ],
  [
    'registerWithCode',
    () => api.registerWithCode({ code: '1' }),
    'POST',
    'user/registerex',
    { code: '1' },
  ],
  [
    'registerWithPassword',
    () => api.registerWithPassword({ userName: 'n' }),
    'POST',
    'user/registerpwd',
    { userName: 'n' },
  ],
  [
    'resetForgottenPassword',
    () => api.resetForgottenPassword('a', 'p', 'c', 1, '86'),
    'POST',
    'user/forgetPassword',
    { account: 'a', newPassword: 'p', code: 'c', type: 1, areaPhoneNumber: '86' },
  ],
  [
    'setAccountPassword',
    () => api.setAccountPassword('a', 'p'),
    'POST',
    'user/setPassword',
    { account: 'a', newPassword: 'p' },
  ],
  [
    'verifyPassword',
    () => api.verifyPassword('p'),
    'POST',
    'user/checkPassword',
    { password: 'p' },
  ],
  ['getUserDetail', () => api.getUserDetail(), 'GET', 'user/detail', undefined],
  [
    'updateUserInfo',
    () => api.updateUserInfo({ nickname: 'N' }),
    'POST',
    'user/updateUser',
    { photo: '', nickname: 'N', code: '', newPassword: '', defaultHomeId: '' },
  ],
  [
    'bindPhoneOrEmail',
    () => api.bindPhoneOrEmail({ areaPhoneNumber: '86' }),
    'POST',
    'user/accountBind',
    { account: '', code: '', type: '', areaPhoneNumber: '86' },
  ],
  [
    'addChannelBinding',
    () => api.addChannelBinding({}),
    'POST',
    'user/addChannelBind',
    { channelId: '', code: '', channelName: '', type: '' },
  ],
  [
    'removeChannelBinding',
    () => api.removeChannelBinding('ch', 1),
    'POST',
    'user/unbindChannel',
    { channelId: 'ch', type: 1 },
  ],
  [
    'deleteUserAccount',
    () => api.deleteUserAccount('c', 4, 'a'),
    'POST',
    'user/cancelAccount',
    { code: 'c', type: 4, account: 'a' },
  ],
  ['getHomeList', () => api.getHomeList(), 'GET', 'user/homeList', undefined],
  ['getUserDeviceList', () => api.getUserDeviceList(), 'GET', 'user/deviceList', undefined],
  ['getThirdPartyAppIds', () => api.getThirdPartyAppIds(), 'POST', 'user/getAppId', {}],
  [
    'getThirdServiceList',
    () => api.getThirdServiceList(),
    'GET',
    'user/getFunctionConfig',
    undefined,
  ],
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
  ['getDeviceInfo', () => api.getDeviceInfo('d1'), 'GET', 'dev/deviceInfo/d1', undefined],
  [
    'getMeshDeviceInfo',
    () => api.getMeshDeviceInfo('d1', 5),
    'GET',
    'dev/deviceInfo/d1?isMesh=1&homeId=5',
    undefined,
  ],
  [
    'getDeviceBaseInfo',
    () => api.getDeviceBaseInfo('d1'),
    'GET',
    'dev/deviceInfo/baseInfo/d1',
    undefined,
  ],
  [
    'getDeviceFunctions',
    () => api.getDeviceFunctions('d1'),
    'GET',
    'dev/functionsV2/d1',
    undefined,
  ],
  [
    'updateDevice',
    () => api.updateDevice('d1', 5, 'Lamp'),
    'POST',
    'dev/update/d1',
    { homeId: 5, devName: 'Lamp', roomId: '' },
  ],
  [
    'addDeviceToRoom',
    () => api.addDeviceToRoom({ devId: 'd1', homeId: 5, roomId: 9, sort: 0 }),
    'POST',
    'dev/addDev',
    { devId: 'd1', homeId: 5, roomId: 9, sort: 0 },
  ],
  [
    'removeDeviceFromRoom',
    () => api.removeDeviceFromRoom({ devId: 'd1' }),
    'POST',
    'dev/removeRoomDev',
    { devId: 'd1', homeId: '', roomId: '' },
  ],
  [
    'removeDevices',
    () => api.removeDevices({}),
    'POST',
    'dev/removeDev',
    { homeId: '', devIdList: [] },
  ],
  [
    'checkDeviceActivation',
    () => api.checkDeviceActivation('d1', 't/k'),
    'GET',
    'dev/check/d1?token=t%2Fk',
    undefined,
  ],
  [
    'getDeviceGroupCandidates',
    () => api.getDeviceGroupCandidates(5, 'pk'),
    'GET',
    'dev/group/devListByProductKey?homeId=5&productKey=pk',
    undefined,
  ],
  ['getDeviceGroupTsl', () => api.getDeviceGroupTsl(3), 'GET', 'dev/group/tsl/3', undefined],
  ['getDeviceGroupInfo', () => api.getDeviceGroupInfo(3), 'GET', 'dev/group/info/3', undefined],
  [
    'getDeviceGroupMembers',
    () => api.getDeviceGroupMembers(3),
    'GET',
    'dev/group/devList/3',
    undefined,
  ],
  [
    'saveDeviceGroup',
    () => api.saveDeviceGroup({ name: 'G' }),
    'POST',
    'dev/group/upsert',
    { name: 'G' },
  ],
  ['deleteDeviceGroup', () => api.deleteDeviceGroup(3), 'POST', 'dev/group/remove/3', undefined],
  [
    'executeDeviceGroupCommand',
    () => api.executeDeviceGroupCommand(3, 1, true),
    'POST',
    'dev/group/execute',
    { groupId: 3, dpid: 1, value: true },
  ],
  [
    'toggleDeviceGroupSwitch',
    () => api.toggleDeviceGroupSwitch(3),
    'POST',
    'dev/group/executeSwitch',
    { groupId: 3 },
  ],
  [
    'setMeshDeviceRoom',
    () => api.setMeshDeviceRoom(5, 9, 'R', 'k'),
    'POST',
    'meshDevice/setRoom',
    { homeId: 5, roomId: 9, roomName: 'R', deviceKey: 'k' },
  ],
  [
    'setMeshGroupRoom',
    () => api.setMeshGroupRoom(5, 9, 'R', 3),
    'POST',
    'meshDevice/group/setRoom',
    { homeId: 5, roomId: 9, roomName: 'R', groupId: 3 },
  ],
  [
    'getMeshDeviceRoom',
    () => api.getMeshDeviceRoom(5, 'k'),
    'GET',
    'meshDevice/getRoom?deviceKey=k&homeId=5',
    undefined,
  ],
  [
    'getMeshGroupInfo',
    () => api.getMeshGroupInfo(3, 5),
    'GET',
    'meshDevice/groupInfo/3?isMesh=1&homeId=5',
    undefined,
  ],
  [
    'toggleMeshGroupSwitch',
    () => api.toggleMeshGroupSwitch(5, 3),
    'POST',
    'meshDevice/group/executeSwitch',
    { homeId: 5, groupId: 3 },
  ],
  [
    'getTimerList',
    () => api.getTimerList({ devId: 'd1', page: 1, limit: 20 }),
    'POST',
    'dev/timer/list',
    { devId: 'd1', page: 1, limit: 20 },
  ],
  ['getTimerInfo', () => api.getTimerInfo(8), 'GET', 'dev/timer/info/8', undefined],
  ['addTimer', () => api.addTimer({ devId: 'd1' }), 'POST', 'dev/timer/add', { devId: 'd1' }],
  [
    'updateTimer',
    () => api.updateTimer(8, { time: '08:00' }),
    'POST',
    'dev/timer/update/8',
    { time: '08:00' },
  ],
  ['removeTimer', () => api.removeTimer(8), 'POST', 'dev/timer/delete/8', undefined],
  ['disableTimer', () => api.disableTimer(8), 'POST', 'dev/timer/close/8', undefined],
  ['enableTimer', () => api.enableTimer(8), 'POST', 'dev/timer/open/8', undefined],
  ['getCountdownInfo', () => api.getCountdownInfo('d1'), 'GET', 'dev/countdown/info/d1', undefined],
  [
    'addCountdown',
    () => api.addCountdown({ devId: 'd1' }),
    'POST',
    'dev/countdown/add',
    { devId: 'd1' },
  ],
  ['cancelCountdown', () => api.cancelCountdown('d1'), 'POST', 'dev/countdown/close/d1', undefined],
  [
    'checkFirmwareVersion',
    () => api.checkFirmwareVersion('pk', '1.0', 'd1'),
    'GET',
    'dev/ota/checkVersion?productKey=pk&version=1.0&deviceId=d1',
    undefined,
  ],
  [
    'getFirmwareUpgradeList',
    () => api.getFirmwareUpgradeList('pk', 'd1'),
    'GET',
    'dev/ota/checkUpgradeList?productKey=pk&deviceId=d1',
    undefined,
  ],
  [
    'setFirmwareAutoUpgrade',
    () => api.setFirmwareAutoUpgrade('d1', 1),
    'POST',
    'dev/ota/setAutoUpgrade',
    { deviceId: 'd1', isAutoUpgrade: 1 },
  ],
  [
    'getRunRecordCounts',
    () => api.getRunRecordCounts({ deviceId: 'd1', productKey: 'pk' }),
    'GET',
    'dev/runRecord/daysGroupCount?deviceId=d1&productKey=pk',
    undefined,
  ],
  [
    'getRunRecordDetails',
    () => api.getRunRecordDetails({ deviceId: 'd1', productKey: 'pk' }),
    'GET',
    'dev/runRecord/daysGroupDetail?deviceId=d1&productKey=pk',
    undefined,
  ],
  [
    'clearRunRecords',
    () => api.clearRunRecords({ deviceId: 'd1', productKey: 'pk' }),
    'GET',
    'dev/runRecord/clearDetail?deviceId=d1&productKey=pk',
    undefined,
  ],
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
  ['getProductTypeList', () => api.getProductTypeList(), 'GET', 'product/productTypeV2', undefined],
  ['getProductList', () => api.getProductList(), 'POST', 'product/list', {}],
  [
    'getProductsByType',
    () => api.getProductsByType({ baseProductId: 1, productTypeId: 2 }),
    'POST',
    'product/getByProductTypeId',
    { baseProductId: 1, productTypeId: 2, ignoreRepeat: true },
  ],
  [
    'getProductsByModel',
    () => api.getProductsByModel(['m1']),
    'POST',
    'product/info',
    { modelList: ['m1'] },
  ],
  [
    'getProductNetworkGuide',
    () => api.getProductNetworkGuide({ productId: 1 }),
    'GET',
    'product/getNetworkGuide?productId=1',
    undefined,
  ],
  [
    'getProductProperties',
    () => api.getProductProperties('execCond', 1),
    'GET',
    'product/propsInfoV2/execCond/1',
    undefined,
  ],
  [
    'getProductFunctionRules',
    () => api.getProductFunctionRules('pk'),
    'GET',
    'product/function/rules?productKey=pk',
    undefined,
  ],
  [
    'getProductManualDetail',
    () => api.getProductManualDetail('pk'),
    'GET',
    'product/manual/detail?productKey=pk',
    undefined,
  ],
  [
    'getSceneList',
    () => api.getSceneList({ homeId: 5 }),
    'POST',
    'intelligence/list',
    { homeId: 5 },
  ],
  ['getSceneInfo', () => api.getSceneInfo(6), 'POST', 'intelligence/info', { id: 6 }],
  [
    'saveSceneInfo',
    () => api.saveSceneInfo({ name: 'S' }),
    'POST',
    'intelligence/save',
    { name: 'S' },
  ],
  ['deleteScene', () => api.deleteScene(6), 'POST', 'intelligence/del/6', undefined],
  [
    'clearInvalidScenes',
    () => api.clearInvalidScenes({ homeId: 5 }),
    'POST',
    'intelligence/clear',
    { homeId: 5 },
  ],
  [
    'getExecutableSceneList',
    () => api.getExecutableSceneList({ homeId: 5, type: 1, intelligenceId: 6 }),
    'POST',
    'intelligence/execList',
    { homeId: 5, type: 1, intelligenceId: 6 },
  ],
  [
    'setSceneEnabled',
    () => api.setSceneEnabled({ status: 1, id: 6 }),
    'POST',
    'intelligence/setSwitch',
    { status: 1, id: 6 },
  ],
  ['executeScene', () => api.executeScene(6), 'POST', 'intelligence/excute/submit/6', undefined],
  [
    'getSceneExecutionResult',
    () => api.getSceneExecutionResult(77),
    'POST',
    'intelligence/log/result/77',
    undefined,
  ],
  [
    'getSceneLogList',
    () => api.getSceneLogList({ homeId: 5 }),
    'POST',
    'intelligence/logList',
    { homeId: 5 },
  ],
  [
    'getSceneLogDetail',
    () => api.getSceneLogDetail(77),
    'POST',
    'intelligence/log/result/77',
    undefined,
  ],
  ['clearSceneLogs', () => api.clearSceneLogs(), 'POST', 'intelligence/logDel', undefined],
  [
    'getSceneTemplates',
    () => api.getSceneTemplates({ page: 1, limit: 10 }),
    'POST',
    'sceneTemplate/list',
    { page: 1, limit: 10 },
  ],
  [
    'getSceneTemplateDetail',
    () => api.getSceneTemplateDetail(2, 5),
    'GET',
    'sceneTemplate/detail?id=2&homeId=5',
    undefined,
  ],
  ['getMessageRedDot', () => api.getMessageRedDot(), 'GET', 'message/reddot', undefined],
  [
    'getMessageList',
    () => api.getMessageList('device', 'd1'),
    'GET',
    'message/grouplist/device?devId=d1&messageId=',
    undefined,
  ],
  [
    'clearMessages',
    () => api.clearMessages('device', 'd1'),
    'POST',
    'message/allDel/device?devId=d1',
    { devId: 'd1' },
  ],
  ['getQuestionTypes', () => api.getQuestionTypes(), 'GET', 'questionType', undefined],
  ['getTopQuestions', () => api.getTopQuestions(), 'GET', 'questiontop5', undefined],
  [
    'getQuestionList',
    () => api.getQuestionList({ title: 'A&B #1', typeId: 2 }),
    'GET',
    'question?title=A%26B%20%231&typeId=2',
    undefined,
  ],
  ['getQuestionDetails', () => api.getQuestionDetails(3), 'GET', 'question/3?type=', undefined],
  ['getFeedbackTypes', () => api.getFeedbackTypes(), 'GET', 'feedback/questionType', undefined],
  [
    'addFeedback',
    () => api.addFeedback({ content: 'c' }),
    'POST',
    'feedback/add',
    { content: 'c' },
  ],
  ['getFeedbackList', () => api.getFeedbackList({}), 'POST', 'feedback', {}],
  ['getFeedbackDetails', () => api.getFeedbackDetails(3), 'GET', 'feedback/details/3', undefined],
]

/** Functions whose address is not under the region host, or whose body carries the time. */
const special = ['getRegionList', 'getRegionInfo', 'reportOperationFailure']

function sentBody(data: unknown): unknown {
  if (data instanceof FormData) return FORM
  return typeof data === 'string' ? JSON.parse(data) : data
}

describe('request catalogue', () => {
  let transport: ReturnType<typeof mockTransport>
  beforeEach(() => {
    resetRepeatGuard()
    transport = mockTransport()
  })
  afterEach(() => transport.restore())

  it('covers every request function exported', () => {
    const exported = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .filter(
        (name) => !['get', 'post', 'http', 'configureClient', 'setClientNative'].includes(name),
      )
    expect(new Set([...table.map(([name]) => name), ...special])).toEqual(new Set(exported))
    expect(exported).toHaveLength(140)
  })

  it.each(table)(
    '%s sends its method, address and body',
    async (_name, call, method, path, body) => {
      await call()
      expect(transport.sent).toHaveLength(1)
      const [req] = transport.sent
      expect(req.method).toBe(method)
      expect(req.url).toBe('/v1/platform/app/' + path)
      expect(sentBody(req.data)).toEqual(body)
    },
  )

  it('asks the configured server for regions, also after it changes', async () => {
    const original = appConfig.url
    try {
      appConfig.url = 'https://one.example'
      await api.getRegionList()
      appConfig.url = 'https://two.example/'
      await api.getRegionInfo('a b')
      expect(transport.sent.map((r) => r.url)).toEqual([
        'https://one.example/v1/platform/app/common/regionList',
        'https://two.example/v1/platform/app/common/region/a%20b',
      ])
    } finally {
      appConfig.url = original
    }
  })

  it('stamps a failure report with the time and strips its secrets', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_500, toFake: ['Date'] })
    try {
      await api.reportOperationFailure({
        productKey: 'pk',
        deviceId: 'd1',
        type: 3,
        code: 7,
        content: '{"cmd":"on","secretKey":"k1","wifiPwd":"w"}',
      })
    } finally {
      vi.useRealTimers()
    }
    expect(sentBody(transport.sent[0].data)).toEqual({
      productKey: 'pk',
      deviceId: 'd1',
      time: 1_700_000_000,
      type: 3,
      code: 7,
      content: '{"cmd":"on"}',
    })
  })

  it('marks the caller’s product query as exempt and sends it twice', async () => {
    const query: api.ProductTypeQuery = { productTypeId: 2 }
    await api.getProductsByType(query)
    await api.getProductsByType(query)
    expect(query.ignoreRepeat).toBe(true)
    expect(transport.sent).toHaveLength(2)
  })

  it('sends the upload as a form with its fixed fields', async () => {
    const file = new File(['abc'], 'a.jpg', { type: 'image/jpeg' })
    await api.uploadFile('feedback', file)
    const form = transport.sent[0].data as FormData
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect([form.get('type'), form.get('source'), form.get('dir')]).toEqual(['1', '3', 'feedback'])
    expect(transport.sent[0].headers['content-type'] ?? '').not.toContain('application/json')
  })

  it('sends only the given optional profile members', async () => {
    await api.updateUserInfo({ nickname: 'N', gender: 2, city: '' })
    expect(sentBody(transport.sent[0].data)).toEqual({
      photo: '',
      nickname: 'N',
      code: '',
      newPassword: '',
      defaultHomeId: '',
      gender: 2,
      city: '',
    })
  })
})
