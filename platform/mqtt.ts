import type { MqttClient } from 'mqtt'
import { appConfig } from '@/core/config'
import { makePlugin, type PlatformSurface } from './surface'
import { inSlices, queue } from './slices'

type Answer = { code: number; data?: unknown; msg?: string }
type Callback = (answer: Answer) => void

export interface ConnectParams {
  serverURI?: string
  username?: string
  password?: string
  clientId?: string
  keepAliveInterval?: number
  cleanSession?: boolean
  timeout?: number
  maxReconnectDelay?: number
}

/** What tests can see of the stand-in's broker connection. */
export interface MqttState {
  client: MqttClient | null
  /** How many times a connection was made (first connect and every reconnection). */
  connects: number
  /** The address the client was pointed at. */
  brokerUrl: string
}

export function defaultMqttState(): MqttState {
  return { client: null, connects: 0, brokerUrl: '' }
}

let library: Promise<typeof import('mqtt')> | null = null

/** mqtt.js is loaded on first use, never with the first page. */
export function loadMqtt(): Promise<typeof import('mqtt')> {
  library ??= import('mqtt')
  return library
}

/**
 * The browser reaches the broker over WebSocket. An address the browser cannot open (such as
 * "tcp://host:1883") is taken as the simulator's broker.
 */
export function brokerAddress(serverURI: string | undefined): string {
  if (serverURI && /^wss?:\/\//i.test(serverURI)) return serverURI
  return `${appConfig.url.replace(/^http/i, 'ws').replace(/\/+$/, '')}/mqtt`
}

/** MQTT carries a topic of at most 65,535 bytes; mqtt.js fails inside its stream on a longer one. */
export const MAX_TOPIC_BYTES = 65535

const encoder = new TextEncoder()

/** Whether MQTT carries `topic`; one of at most a third as many characters always fits. */
export const carriesTopic = (topic: unknown): boolean =>
  typeof topic === 'string' &&
  (topic.length * 3 <= MAX_TOPIC_BYTES || encoder.encode(topic).length <= MAX_TOPIC_BYTES)

const tooLong = { code: 1, msg: 'topic too long' }

const parse = (payload: Uint8Array): unknown => {
  const text = new TextDecoder().decode(payload)
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

type Scope = {
  kvMQTTConnected?: () => void
  kvMQTTReceivedMessage?: (topic: string, message: unknown) => void
}

/** The MQTT plugin: a real client to the broker, calling the app's two callbacks. */
export function createMqtt(surface: PlatformSurface, state: MqttState) {
  const scope = window as unknown as Scope
  const answer = (callback: unknown, value: Answer) => {
    if (typeof callback === 'function') (callback as Callback)(value)
  }
  // Subscriptions and their removals reach the broker in the order asked, a slice at a time.
  const inTurn = queue()

  async function connect(params: ConnectParams, done: Callback): Promise<void> {
    const { connect: open } = await loadMqtt()
    state.client?.end(true)
    state.brokerUrl = brokerAddress(params?.serverURI)
    const maxDelay = (params?.maxReconnectDelay ?? 5) * 1000
    const client = open(state.brokerUrl, {
      clientId: params?.clientId,
      username: params?.username,
      password: params?.password,
      keepalive: params?.keepAliveInterval ?? 60,
      clean: params?.cleanSession ?? true,
      connectTimeout: (params?.timeout ?? 30) * 1000,
      reconnectPeriod: Math.min(1000, maxDelay),
      protocolVersion: 4,
    })
    state.client = client
    let answered = false
    const once = (value: Answer) => {
      if (answered) return
      answered = true
      answer(done, value)
    }
    client.on('connect', () => {
      state.connects += 1
      once({ code: 0 })
      scope.kvMQTTConnected?.()
    })
    client.on('message', (topic, payload) => {
      scope.kvMQTTReceivedMessage?.(topic, parse(payload))
    })
    client.on('error', (error) => {
      const code = (error as { code?: number }).code
      once({ code: typeof code === 'number' && code !== 0 ? code : 1, msg: error.message })
      // A refused login is final; the client stops retrying.
      if (typeof code === 'number') client.end(true)
    })
    // A first attempt that closes before it connects is a failed connect; retries go on.
    client.on('close', () => once({ code: 1, msg: 'connection closed' }))
  }

  return makePlugin(surface, 'KvMQTT', {
    connect(params: ConnectParams, done: Callback) {
      void connect(params, done).catch((error: unknown) =>
        answer(done, { code: 1, msg: String(error) }),
      )
    },
    isConnected: (done: Callback) =>
      answer(done, { code: 0, data: Boolean(state.client?.connected) }),
    subscribe(topics: Record<string, 0 | 1 | 2>, done: Callback) {
      const client = state.client
      if (!client?.connected) return answer(done, { code: 1, msg: 'not connected' })
      const entries = Object.entries(topics ?? {})
      if (!entries.length) return answer(done, { code: 0 })
      if (!entries.every(([topic]) => carriesTopic(topic))) return answer(done, tooLong)
      void inTurn(() =>
        inSlices(entries, (slice, next) =>
          client.subscribe(
            Object.fromEntries(slice.map(([topic, qos]) => [topic, { qos }])),
            (error) => next(error ?? undefined),
          ),
        ),
      ).then((error) => answer(done, { code: error ? 1 : 0, msg: error?.message }))
    },
    unsubscribe(topicList: string[], done: Callback) {
      const client = state.client
      if (!client?.connected) return answer(done, { code: 1, msg: 'not connected' })
      if (!topicList?.length) return answer(done, { code: 0 })
      if (!topicList.every(carriesTopic)) return answer(done, tooLong)
      void inTurn(() =>
        inSlices(topicList, (slice, next) =>
          client.unsubscribe(slice, (error) => next(error ?? undefined)),
        ),
      ).then((error) => answer(done, { code: error ? 1 : 0, msg: error?.message }))
    },
    publish(message: { topic: string; payload: string; qos?: 0 | 1 | 2 }, done: Callback) {
      const client = state.client
      if (!client?.connected) return answer(done, { code: 1, msg: 'not connected' })
      if (!carriesTopic(message.topic)) return answer(done, tooLong)
      client.publish(message.topic, String(message.payload), { qos: message.qos ?? 0 }, (error) =>
        answer(done, { code: error ? 1 : 0, msg: error?.message }),
      )
    },
    disconnect(done: Callback) {
      const client = state.client
      state.client = null
      if (!client) return answer(done, { code: 0 })
      client.end(false, {}, () => answer(done, { code: 0 }))
    },
  })
}
