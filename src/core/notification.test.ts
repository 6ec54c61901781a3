import { describe, expect, it } from 'vitest'
import { notificationTarget, outsideAddress, type NotificationPayload } from './notification'

const outer = 'https://example.com/notice'

describe('notification table', () => {
  it.each<[string, NotificationPayload, unknown]>([
    [
      'home message',
      { msgType: 'home', childType: 9 },
      { name: 'DetailsMessage', query: { type: 'home' } },
    ],
    [
      'feedback reply, even with open method 1',
      { msgType: 'notice', childType: 4, objectId: 77, openMethod: 1 },
      { name: 'DetailsFeedback', query: { id: 77 } },
    ],
    [
      'notice with an inner link',
      { msgType: 'notice', childType: 16, openMethod: 1, openInnerPage: 'sceneLog' },
      '/sceneLog',
    ],
    [
      'notice with an inner link and a query',
      {
        msgType: 'notice',
        childType: 16,
        openMethod: 1,
        openInnerPage: 'detailsMessage?type=notice&messageId=3',
      },
      '/detailsMessage?type=notice&messageId=3',
    ],
    [
      'notice with an inner link, empty page',
      { msgType: 'notice', childType: '16', openMethod: '1' },
      '/',
    ],
    [
      'notice with an outer link',
      { msgType: 'notice', childType: 16, openMethod: 2, msgId: 5, openOuterPage: outer },
      {
        name: 'DetailsMessage',
        query: { type: 'notice', messageId: 5, openMethod: 2, openOuterPage: outer },
      },
    ],
    [
      'device link, open method as text',
      { msgType: 'device', childType: 17, openMethod: '1', objectId: 'd1', objectName: 'Lamp' },
      {
        name: 'DetailsMessage',
        query: { type: 'device', name: 'Lamp', devId: 'd1', openPanel: true },
      },
    ],
    [
      'device link, open method 2',
      { msgType: 'device', childType: 17, openMethod: 2, objectId: 'd1', objectName: 'Lamp' },
      { name: 'DetailsMessage', query: { type: 'device', name: 'Lamp', devId: 'd1' } },
    ],
    [
      'device link, other open method',
      { msgType: 'device', childType: 17, openMethod: 3, objectId: 'd1', openOuterPage: outer },
      { name: 'DetailsMessage', query: { type: 'device', devId: 'd1', openOuterPage: outer } },
    ],
    [
      'other notice, missing fields left out',
      { msgType: 'notice', childType: 1 },
      { name: 'DetailsMessage', query: { type: 'notice' } },
    ],
    ['scene run', { msgType: 'device', childType: 22 }, { name: 'SceneLog' }],
    [
      'share offered',
      { msgType: 'device', childType: 23 },
      { name: 'SharedDevice', query: { active: 1 } },
    ],
    [
      'share details',
      { msgType: 'device', childType: 24, objectId: 'd2' },
      { name: 'SharedDetails', query: { devId: 'd2' } },
    ],
    [
      'share offered (25)',
      { msgType: 'device', childType: '25' },
      { name: 'SharedDevice', query: { active: 1 } },
    ],
    [
      'share details (26)',
      { msgType: 'device', childType: 26, objectId: 'd3' },
      { name: 'SharedDetails', query: { devId: 'd3' } },
    ],
    [
      'other device message',
      { msgType: 'device', childType: 9, objectId: 'd4', objectName: 'Fan' },
      { name: 'DetailsMessage', query: { type: 'device', name: 'Fan', devId: 'd4' } },
    ],
    ['unknown group', { msgType: 'weather', childType: 4 }, undefined],
    ['no group', { childType: 4 }, undefined],
  ])('%s', (_label, payload, expected) => {
    expect(notificationTarget(payload)).toEqual(expected)
  })

  it('opens nothing for a missing payload', () => {
    expect(notificationTarget(undefined)).toBeUndefined()
    expect(notificationTarget(null)).toBeUndefined()
  })

  it('hands on only http and https outside addresses', () => {
    const target = notificationTarget({
      msgType: 'notice',
      childType: 16,
      openMethod: 2,
      openOuterPage: 'javascript:alert(1)',
    })
    expect(target).toEqual({ name: 'DetailsMessage', query: { type: 'notice', openMethod: 2 } })
  })

  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    ['http://a.example', 'http://a.example'],
    ['  https://a.example  ', 'https://a.example'],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['data:text/html,hi', undefined],
    ['//a.example', undefined],
    ['', undefined],
    [42, undefined],
  ])('outside address %j gives %j', (value, expected) => {
    expect(outsideAddress(value)).toBe(expected)
  })
})
