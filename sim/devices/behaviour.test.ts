import { describe, expect, it } from 'vitest'
import type { SimDevice } from '../state'
import { deviceMessage, respond } from './behaviour'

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
    expect(device.properties).toEqual({ '1': false })
  })

  it.each([
    ['an offline device', lamp({ online: false }), 'iot.device.control', 'control'],
    ['an unknown message', lamp(), 'iot.device.other', 'control'],
  ])('%s answers nothing', (_title, device, ns, name) => {
    expect(respond(device, deviceMessage(ns, name, { control: { '1': true } }))).toEqual([])
    expect(device.properties['1']).toBe(false)
  })

  it('reports firmware progress after acknowledging an update', () => {
    const answers = respond(
      lamp(),
      deviceMessage('iot.device.upgrade', 'otaInfo', { param: { version: '2.0.0' } }),
    )
    expect(answers.map((a) => a.suffix)).toEqual([
      'upgrade/ack',
      'upgrade/report',
      'upgrade/report',
      'upgrade/report',
    ])
    expect(answers.at(-1)!.message.payload).toEqual({ otaState: 2, code: 0, progress: 100 })
  })
})
