import { get, post } from '../send'
import { api, enc } from './path'

type Id = string | number

export const getSceneList = <T = unknown>(filter: object) =>
  post<T>(api('intelligence/list'), filter)

export const getSceneInfo = <T = unknown>(sceneId: Id) =>
  post<T>(api('intelligence/info'), { id: sceneId })

export const saveSceneInfo = <T = unknown>(scene: object) =>
  post<T>(api('intelligence/save'), scene)

export const deleteScene = <T = unknown>(sceneId: Id) =>
  post<T>(api(`intelligence/del/${enc(sceneId)}`))

export const clearInvalidScenes = <T = unknown>(record: object) =>
  post<T>(api('intelligence/clear'), record)

export const getExecutableSceneList = <T = unknown>(record: object) =>
  post<T>(api('intelligence/execList'), record)

export const setSceneEnabled = <T = unknown>(record: object) =>
  post<T>(api('intelligence/setSwitch'), record)

/** `data` is the id of the run's result. */
export const executeScene = <T = unknown>(sceneId: Id) =>
  post<T>(api(`intelligence/excute/submit/${enc(sceneId)}`))

/** Polled after a scene run; the same request as the scene log's detail. */
export const getSceneExecutionResult = <T = unknown>(resultId: Id) =>
  post<T>(api(`intelligence/log/result/${enc(resultId)}`))

export const getSceneLogList = <T = unknown>(record: object) =>
  post<T>(api('intelligence/logList'), record)

export const getSceneLogDetail = <T = unknown>(resultId: Id) =>
  post<T>(api(`intelligence/log/result/${enc(resultId)}`))

export const clearSceneLogs = <T = unknown>() => post<T>(api('intelligence/logDel'))

export const getSceneTemplates = <T = unknown>(record: object) =>
  post<T>(api('sceneTemplate/list'), record)

export const getSceneTemplateDetail = <T = unknown>(templateId: Id, homeId: Id) =>
  get<T>(api(`sceneTemplate/detail?id=${enc(templateId)}&homeId=${enc(homeId)}`))
