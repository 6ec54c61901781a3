/*
 * Sets sample calls of the message, question and feedback functions beside the HTTP method,
 * address and body each should produce, with thunks that delay the call until a row is used.
 */
import * as api from '../../index'
import type { CallCase } from './case'

/**
 * The title 'A&B #1' shows why query values are encoded: a bare & would start another parameter
 * and a bare # would cut the address off, so they become %26 and %23, and the space %20.
 * clearMessages carries devId in both query and body.
 */
export const supportCalls: CallCase[] = [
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
