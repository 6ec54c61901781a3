import { get, post } from '../send'
import { toQueryString } from '@/util/query'
import { api, enc } from './path'

type Id = string | number

export const getMessageRedDot = <T = unknown>() => get<T>(api('message/reddot'))

export const getMessageList = <T = unknown>(type: string, devId: Id = '', messageId: Id = '') =>
  get<T>(api(`message/grouplist/${enc(type)}?devId=${enc(devId)}&messageId=${enc(messageId)}`))

/** devId travels in the query and in the body. */
export const clearMessages = <T = unknown>(type: string, devId: Id) =>
  post<T>(api(`message/allDel/${enc(type)}?devId=${enc(devId)}`), { devId })

export const getQuestionTypes = <T = unknown>() => get<T>(api('questionType'))

export const getTopQuestions = <T = unknown>() => get<T>(api('questiontop5'))

export const getQuestionList = <T = unknown>(query: Record<string, unknown>) =>
  get<T>(api(`question?${toQueryString(query)}`))

export const getQuestionDetails = <T = unknown>(questionId: Id, type: Id = '') =>
  get<T>(api(`question/${enc(questionId)}?type=${enc(type)}`))

export const getFeedbackTypes = <T = unknown>() => get<T>(api('feedback/questionType'))

export const addFeedback = <T = unknown>(report: object) => post<T>(api('feedback/add'), report)

export const getFeedbackList = <T = unknown>(record: object = {}) =>
  post<T>(api('feedback'), record)

export const getFeedbackDetails = <T = unknown>(feedbackId: Id) =>
  get<T>(api(`feedback/details/${enc(feedbackId)}`))
