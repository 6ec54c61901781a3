import { describe, expect, it } from 'vitest'
import {
  readFeedbackGroups,
  readFeedbackTypes,
  readQuestionCategories,
  readQuestions,
} from './questions'

describe('question readers', () => {
  const rows = [null, {}, { title: 'no id' }, { id: 3, title: 4, listImg: null }, 'x']

  it.each<[string, (value: unknown) => unknown[], unknown, unknown[]]>([
    ['classes', readQuestionCategories, rows, [{ id: 3, title: '4', listImg: '' }]],
    ['classes of a record', readQuestionCategories, { 0: rows[3] }, []],
    ['questions', readQuestions, rows, [{ id: 3, title: '4' }]],
    ['questions of text', readQuestions, 'questions', []],
    [
      'feedback kinds',
      readFeedbackTypes,
      [null, { name: 'x' }, { id: 2, name: 3 }],
      [{ id: 2, name: '3' }],
    ],
  ])('%s', (_, read, answer, expected) => {
    expect(read(answer)).toMatchObject(expected)
    expect(read(answer)).toHaveLength(expected.length)
  })
})

describe('feedback groups', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a record', { date: 1, list: [] }, []],
    [
      'null rows, reports without an id and odd attachments',
      [
        null,
        {
          date: '2024-01-01',
          list: [
            null,
            { content: 'no id' },
            { id: 7, pictures: ['a', null, 3], videos: 'v', followUpRecord: 'none' },
          ],
        },
        { list: 'x' },
      ],
      [
        {
          date: '2024-01-01',
          list: [{ id: 7, pictures: ['a'], videos: undefined, followUpRecord: undefined }],
        },
        { date: '', list: [] },
      ],
    ],
    [
      'replies with null rows',
      [{ date: 1, list: [{ id: 1, followUpRecord: [null, { content: 2, videos: 'v' }] }] }],
      [
        {
          date: 1,
          list: [{ id: 1, followUpRecord: [{ content: '2', videos: undefined }] }],
        },
      ],
    ],
  ])('reads %s', (_, answer, expected) => {
    expect(readFeedbackGroups(answer)).toMatchObject(expected)
    expect(readFeedbackGroups(answer)).toHaveLength(expected.length)
  })
})
