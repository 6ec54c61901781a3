import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { Aedes, type AuthenticateError, type Client } from 'aedes'
import { WebSocketServer, createWebSocketStream } from 'ws'
import type { SimDevice, SimState } from '../state'

export const BROKER_PATH = '/mqtt'

/** Topic parts: product key, device id and suffix. */
export function splitTopic(
  topic: string,
): { productKey: string; devId: string; suffix: string } | null {
  const [productKey, devId, ...rest] = topic.split('/')
  if (!productKey || !devId || !rest.length) return null
  return { productKey, devId, suffix: rest.join('/') }
}

/** The device of a topic, when the signed-in broker user may see it. */
export function visibleDevice(state: SimState, userId: string, topic: string): SimDevice | null {
  if (/[+#]/.test(topic)) return null
  const parts = splitTopic(topic)
  if (!parts) return null
  const device = state.devices.find(
    (d) => d.devId === parts.devId && d.productKey === parts.productKey,
  )
  if (!device) return null
  const home = state.homes.find((h) => String(h.id) === device.homeId)
  const member = home?.members.some((m) => m.userId === userId) ?? false
  // An account that accepted a share of the device follows and switches it too.
  const shared = state.shares.some(
    (s) => s.devId === device.devId && s.toUserId === userId && s.status === 2,
  )
  return member || shared || device.ownerId === userId ? device : null
}

const APP_SUFFIXES = new Set(['control', 'query', 'info', 'upgrade'])

function refused(message: string, returnCode: 4 | 5): AuthenticateError {
  return Object.assign(new Error(message), { returnCode })
}

export interface Broker {
  aedes: Aedes
  /** Connected app clients by client id, with the topics each has subscribed. */
  clients: Map<string, { client: Client; userId: string; topics: Set<string> }>
  /** Publishes a device's message to the app side. */
  publish(topic: string, payload: string): Promise<void>
  close(): Promise<void>
}

/**
 * The device broker: MQTT over WebSocket on the simulator's own servers. An app client signs in
 * with the user's id and broker password and reaches only the topics of devices it may see.
 */
export async function startBroker(
  servers: import('node:http').Server[],
  state: () => SimState,
): Promise<Broker> {
  const users = new WeakMap<Client, string>()
  const clients = new Map<string, { client: Client; userId: string; topics: Set<string> }>()
  const aedes = await Aedes.createBroker({
    authenticate(client, username, password, done) {
      const user = state().users.find((u) => u.userId === username)
      if (!user || !password || password.toString('utf8') !== user.brokerPassword) {
        return done(refused('bad user name or password', 4), false)
      }
      users.set(client, user.userId)
      done(null, true)
    },
    authorizeSubscribe(client, subscription, done) {
      const userId = users.get(client) ?? ''
      done(null, visibleDevice(state(), userId, subscription.topic) ? subscription : null)
    },
    authorizePublish(client, packet, done) {
      // The simulator's own devices publish without a client.
      if (!client) return done(null)
      const userId = users.get(client) ?? ''
      const parts = splitTopic(packet.topic)
      const allowed =
        parts && APP_SUFFIXES.has(parts.suffix) && visibleDevice(state(), userId, packet.topic)
      done(allowed ? null : new Error('not authorized'))
    },
  })
  aedes.on('clientReady', (client) => {
    clients.set(client.id, { client, userId: users.get(client) ?? '', topics: new Set() })
  })
  aedes.on('subscribe', (subscriptions, client) => {
    const entry = client && clients.get(client.id)
    for (const { topic } of entry ? subscriptions : []) entry!.topics.add(topic)
  })
  aedes.on('unsubscribe', (topics, client) => {
    const entry = client && clients.get(client.id)
    for (const topic of entry ? topics : []) entry!.topics.delete(topic)
  })
  aedes.on('clientDisconnect', (client) => {
    if (clients.get(client.id)?.client === client) clients.delete(client.id)
  })

  const wss = new WebSocketServer({ noServer: true })
  wss.on('connection', (socket, request: IncomingMessage) => {
    aedes.handle(createWebSocketStream(socket), request)
  })
  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://sim').pathname
    if (path !== BROKER_PATH) return
    wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request))
  }
  for (const server of servers) server.on('upgrade', upgrade)

  return {
    aedes,
    clients,
    publish: (topic, payload) =>
      new Promise((done) =>
        aedes.publish(
          {
            cmd: 'publish',
            topic,
            payload: Buffer.from(payload),
            qos: 0,
            retain: false,
            dup: false,
          },
          () => done(),
        ),
      ),
    close: async () => {
      for (const server of servers) server.off('upgrade', upgrade)
      for (const socket of wss.clients) socket.terminate()
      await new Promise<void>((done) => wss.close(() => done()))
      await new Promise<void>((done) => aedes.close(() => done()))
    },
  }
}
