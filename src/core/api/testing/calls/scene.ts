/*
 * Pairs sample calls of the scene request functions with the HTTP method, address and body that
 * belong to them. The thunks hold each call back until a row is run. Arguments and expected values
 * repeat the same sample ids, so a change to one side of a row needs the same change on the other.
 */
import * as api from '../../index'
import type { CallCase } from './case'

/**
 * An id travels either in the body or in the address: getSceneInfo(6) has the body { id: 6 },
 * while deleteScene(6) ends its address in /6 and has no body. getSceneExecutionResult and
 * getSceneLogDetail share one method and address, so their labels and thunks are what tells the
 * two rows apart.
 */
export const sceneCalls: CallCase[] = [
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
]
