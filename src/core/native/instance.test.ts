import { afterEach, describe, expect, it, vi } from 'vitest'
import { hub } from './hub'
import { Control, endDeviceMessaging } from './instance'

const scope = globalThis as unknown as Record<string, unknown>

afterEach(() => {
  delete scope.KvMQTT
  delete scope.kvMQTTConnected
  delete scope.kvMQTTReceivedMessage
})

describe('endDeviceMessaging', () => {
  it("closes the session and leaves nothing of the signed-out user's for the next one", async () => {
    let connected = false
    const mqtt = {
      isConnected: vi.fn((done) => done({ code: 0, data: connected })),
      connect: vi.fn((_params, done) => {
        connected = true
        done({ code: 0 })
      }),
      subscribe: vi.fn(),
      unsubscribe: vi.fn(),
      disconnect: vi.fn(() => {
        connected = false
      }),
    }
    scope.KvMQTT = mqtt
    const first = { devId: 'a1', productKey: 'pa', secretKey: 'ka' }
    Control.init([first], { serverURI: 'ws://b', username: 'alice', password: 'pw-a' })
    await Control.start()
    const hook = vi.fn()
    Control.registerReportCallBack = hook

    endDeviceMessaging()
    expect(mqtt.disconnect).toHaveBeenCalledTimes(1)
    expect(Control.deviceList).toEqual([])
    expect(Control.mqttParams).toMatchObject({ username: '', password: '', serverURI: 'ws://b' })
    hub.emit('mqttMessage', {
      topic: 'pa/a1/report',
      message: { header: { ns: 'iot.device.report', name: 'report', mid: '1' } },
    })
    expect(hook).not.toHaveBeenCalled()

    // The next user's start connects anew with that user's credentials and topics only.
    const second = { devId: 'b1', productKey: 'pb', secretKey: 'kb' }
    Control.init([second], { username: 'bob', password: 'pw-b' })
    await Control.start()
    expect(mqtt.connect).toHaveBeenCalledTimes(2)
    expect(mqtt.connect.mock.calls[1][0]).toMatchObject({ username: 'bob', password: 'pw-b' })
    const topics = Object.keys(mqtt.subscribe.mock.calls.at(-1)![0])
    expect(topics.every((topic) => topic.startsWith('pb/b1/'))).toBe(true)
  })
})
