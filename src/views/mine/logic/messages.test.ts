/*
 * Checks the message centre's helpers on plain literals, with no mocks or network. Rows and dots
 * from one red-dot answer are fed into the next, which shows what carries over between answers.
 * The other groups look at single calls: what a message links to, when its text shows, how day
 * groups are cut or read, and what the panel receives.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRedDot,
  firstMessages,
  messageAction,
  messageGroups,
  panelRecord,
  showsContent,
  type CentreDevice,
} from './messages'

/**
 * Leaves out isNew, createdAt and content, so a row filled from an answer differs visibly from an
 * untouched one.
 */
const row = (devId: string): CentreDevice => ({
  devId,
  name: devId,
  pic: '',
  homeName: 'Home',
  roomName: 'Room',
})

describe('applyRedDot', () => {
  it('switches dots on but never off, and fills only the rows it names', () => {
    const first = applyRedDot(
      [row('a'), row('b')],
      { home: false, notice: false, messageId: '' },
      {
        homeMsg: true,
        systemMsg: 0,
        messageId: 42,
        deviceList: [
          { devId: 'b', isNew: true, createdAt: 100, content: 'hi' },
          { devId: 'gone', isNew: true },
        ],
      },
    )
    // The 0 in systemMsg counts as no message, and the numeric id comes back as text.
    expect(first.dots).toEqual({ home: true, notice: false, messageId: '42' })
    expect(first.rows).toEqual([
      row('a'),
      { ...row('b'), isNew: true, createdAt: 100, content: 'hi' },
    ])

    // Without a deviceList the same rows array is returned, hence toBe. The home dot survives a
    // false homeMsg, but messageId is not kept: an answer without one resets '42' to ''.
    const second = applyRedDot(first.rows, first.dots, { homeMsg: false, systemMsg: true })
    expect(second.dots).toEqual({ home: true, notice: true, messageId: '' })
    expect(second.rows).toBe(first.rows)
  })
})

describe('message links', () => {
  // childType may be a number or numeric text. For 16, an empty url ends in null before openMethod
  // is read; openMethod 1 gives an in-app route with one leading slash, and other values need a
  // web address.
  it.each([
    [
      { childType: 7, sourceRowId: 501 },
      { kind: 'route', to: '/detailsFeedback?id=501' },
    ],
    [
      { childType: '16', url: 'helpCenter', openMethod: 1 },
      { kind: 'route', to: '/helpCenter' },
    ],
    [
      { childType: 16, url: 'https://example.com/a', openMethod: 2 },
      { kind: 'outside', url: 'https://example.com/a' },
    ],
    [{ childType: 16, url: 'javascript:alert(1)', openMethod: 2 }, null],
    [{ childType: 16, url: '', openMethod: 1 }, null],
    [{ childType: 17 }, { kind: 'panel' }],
    [{ childType: 3 }, null],
  ])('%j → %j', (fields, action) => {
    expect(messageAction({ id: 1, ...fields })).toEqual(action)
  })

  it.each([
    ['home', 3, true],
    ['notice', 1, true],
    ['device', 3, false],
    ['device', 7, true],
    ['device', 16, true],
    ['device', 17, true],
  ])('a %s list shows the text of child type %d: %s', (type, childType, shown) => {
    expect(showsContent(type, { id: 1, childType })).toBe(shown)
  })
})

describe('firstMessages', () => {
  const groups = [
    { date: 'd1', data: [{ id: 1 }, { id: 2 }] },
    { date: 'd2', data: [{ id: 3 }, { id: 4 }, { id: 5 }] },
    { date: 'd3', data: [{ id: 6 }] },
  ]
  // With limit 4 the first group uses 2, the second is cut to its first 2, and the loop stops
  // before d3.
  it.each([
    [1, [[1]]],
    [2, [[1, 2]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [99, [[1, 2], [3, 4, 5], [6]]],
  ])('the first %d messages', (limit, ids) => {
    expect(firstMessages(groups, limit).map((g) => g.data.map((m) => m.id))).toEqual(ids)
  })
})

describe('panelRecord', () => {
  it('hands the device and the session to the panel, without home or group', () => {
    const record = panelRecord(
      {
        deviceName: 'Lamp',
        panelId: 201,
        appPanelType: 1,
        productKey: 'pk',
        productId: 101,
        devId: 'd1',
        secretKey: 'sk',
        role: 1,
        mqttServer: 'ws://broker',
      },
      {
        userhost: 'http://host',
        language: 'en',
        accessToken: 'tok',
        user: { userId: 'u1', password: 'pw' },
      },
    )
    // Four fields change name: secretKey to secretkey, language to lang, accessToken to token,
    // userId to username. A user without showVconsole yields false.
    expect(record).toEqual({
      panelId: 201,
      appPanelType: 1,
      productKey: 'pk',
      productId: 101,
      devId: 'd1',
      secretkey: 'sk',
      role: 1,
      userhost: 'http://host',
      lang: 'en',
      mqttServer: 'ws://broker',
      token: 'tok',
      username: 'u1',
      password: 'pw',
      showVconsole: false,
    })
  })
})

describe('messageGroups', () => {
  // A code other than 0 discards even well-formed groups. In the last case the row without an id
  // is dropped along with the nulls.
  it.each<[string, unknown, unknown[]]>([
    ['a refused answer', { code: 401, data: [{ date: 1, data: [{ id: 1 }] }] }, []],
    ['a record', { code: 0, data: { date: 1 } }, []],
    [
      'null groups and rows',
      { code: 0, data: [null, { date: 'd', data: [null, { pushTitle: 'x' }, { id: 3 }] }] },
      [{ date: 'd', data: [{ id: 3 }] }],
    ],
  ])('reads %s', (_, answer, expected) => {
    expect(messageGroups(answer as { code: number; data: unknown })).toEqual(expected)
  })
})
