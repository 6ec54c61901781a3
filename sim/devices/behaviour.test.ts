/*
 * Checks how a simulated device reacts to app messages, by calling respond directly with no broker
 * or timers. Each case builds a device, sends it one message and compares the topic suffixes and
 * payloads that come back, along with the state left on the device. For firmware updates the
 * delays and effects are only returned, so the tests run the effects themselves.
 */
import { describe, expect, it } from 'vitest'
import type { SimDevice } from '../state'
import { deviceMessage, respond } from './behaviour'

/**
 * Each call builds a new properties object, so a write in one case cannot leak into another. With
 * otaOutcome left out, an update succeeds.
 */
const lamp = (fields: Partial<SimDevice> = {}): SimDevice =>
  ({
    devId: 'd1',
    productKey: 'pk',
    secretKey: 'sk',
    online: true,
    version: '1.0.0',
    properties: { '1': false, '2': 10 },
    ...fields,
  }) as SimDevice

/**
 * Fixes the request id to "MID" so that echoed ids can be compared, and drops the timestamp, which
 * changes between runs.
 */
const summary = (device: SimDevice, ns: string, name: string, payload?: Record<string, unknown>) =>
  respond(device, deviceMessage(ns, name, payload, 'MID')).map(({ suffix, message }) => ({
    suffix,
    ns: message.header.ns,
    name: message.header.name,
    mid: message.header.mid,
    payload: message.payload,
  }))

describe('a simulated device', () => {
  it('applies a write, acknowledges it and reports its whole state with the same id', () => {
    const device = lamp()
    expect(summary(device, 'iot.device.control', 'control', { control: { '1': true } })).toEqual([
      {
        suffix: 'control/ack',
        ns: 'iot.device.control',
        name: 'control',
        mid: 'MID',
        payload: { code: 0 },
      },
      {
        suffix: 'report',
        ns: 'iot.device.report',
        name: 'control',
        mid: 'MID',
        payload: { device: { '1': true, '2': 10 } },
      },
    ])
    expect(device.properties).toEqual({ '1': true, '2': 10 })
  })

  // With props ["2"] only that property is returned; without a payload there is no filter and both
  // come back.
  it.each([
    [{ param: { props: ['2'] } }, { '2': 10 }],
    [undefined, { '1': false, '2': 10 }],
  ])('answers a query %j on query/ack', (payload, values) => {
    expect(summary(lamp(), 'iot.device.query', 'queryAll', payload)).toEqual([
      {
        suffix: 'query/ack',
        ns: 'iot.device.report',
        name: 'query',
        mid: 'MID',
        payload: { device: values },
      },
    ])
  })

  it('restores its factory state and reports it', () => {
    const device = lamp({ properties: { '1': true, '5': 'x' } })
    const answers = summary(device, 'iot.device.control', 'restore')
    expect(answers.map((a) => a.suffix)).toEqual(['control/ack', 'report'])
    // Restoring replaces the whole record, so property "5" disappears instead of being kept beside
    // the reset "1".
    expect(device.properties).toEqual({ '1': false })
  })

  it.each([
    ['an offline device', lamp({ online: false }), 'iot.device.control', 'control'],
    ['an unknown message', lamp(), 'iot.device.other', 'control'],
  ])('%s answers nothing', (_title, device, ns, name) => {
    expect(respond(device, deviceMessage(ns, name, { control: { '1': true } }))).toEqual([])
    expect(device.properties['1']).toBe(false)
  })

  it('reports firmware progress after acknowledging an update, taking the version at the end', () => {
    const device = lamp()
    const answers = respond(
      device,
      deviceMessage('iot.device.upgrade', 'otaInfo', { param: { version: '2.0.0' } }),
    )
    expect(answers.map((a) => a.suffix)).toEqual([
      'upgrade/ack',
      ...Array<string>(5).fill('upgrade/report'),
    ])
    expect(answers.slice(1).map((a) => a.message.payload)).toEqual([
      { otaState: 'Downloading', code: 7, progress: 20 },
      { otaState: 'Downloading', code: 7, progress: 60 },
      { otaState: 'Downloading', code: 7, progress: 100 },
      { otaState: 'Installing' },
      { otaState: 'Success', code: 0, progress: 100 },
    ])
    // The steps are 300 ms apart, from 300 to 1500; comparing with a sorted copy checks the order
    // without fixing those numbers.
    const delays = answers.slice(1).map((a) => a.delayMs!)
    expect(delays).toEqual([...delays].sort((a, b) => a - b))
    // respond only prepares the update: the version stays at 1.0.0 until the effect of the last
    // message runs.
    expect(device.version).toBe('1.0.0')
    answers.at(-1)!.effect!()
    expect(device.version).toBe('2.0.0')
  })

  // The codes follow the acknowledgement, which slice(1) skips and which even a silent device
  // sends. The undefined entry is the "Installing" message, which has no code.
  it.each([
    ['fail-download', [7, 3]],
    ['fail-install', [7, 7, 7, undefined, 5]],
    ['silent', []],
  ] as const)('an update that is set to %s ends so', (outcome, codes) => {
    const device = lamp({ otaOutcome: outcome })
    const answers = respond(device, deviceMessage('iot.device.upgrade', 'otaInfo', { param: {} }))
    expect(answers.slice(1).map((a) => a.message.payload?.code)).toEqual(codes)
    // Running every effect shows that none of these endings changes the version.
    for (const answer of answers) answer.effect?.()
    expect(device.version).toBe('1.0.0')
  })
})
