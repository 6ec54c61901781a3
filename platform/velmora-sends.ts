import { md5 } from 'js-md5'
import { simUrl } from './sim-url'

type Answer = { code: number; data?: unknown; msg?: string }

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

/** The provisioned device joins the platform with its product's token. */
export async function joinPlatform(deviceId: string, token: string | undefined): Promise<void> {
  await fetch(simUrl('device/join'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ deviceId, token }),
  }).catch(() => undefined)
}

/** A local send: the simulator's device checks the key; an unreachable one lets the time run out. */
export async function sendToDevice(options: {
  deviceId: string
  key: string
  data: string
  timeout?: number
}): Promise<Answer> {
  const timeout = options.timeout ?? 2000
  const started = Date.now()
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await fetch(simUrl('udp'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: options.deviceId, key: options.key, data: options.data }),
      signal: controller.signal,
    })
    const result = (await response.json()) as Answer & { reachable?: boolean }
    if (result.reachable === false) {
      // Nothing answers on the local network: wait the whole time-out, as a socket would.
      await sleep(Math.max(0, timeout - (Date.now() - started)))
      return { code: 1, msg: 'udp timeout' }
    }
    return { code: result.code, data: result.data, msg: result.msg }
  } catch {
    return { code: 1, msg: 'udp timeout' }
  } finally {
    clearTimeout(timer)
  }
}

/** Downloads a control page and refuses it unless its MD5 matches the given digest. */
export async function downloadChecked(options: {
  productKey: string
  md5: string
  url: string
}): Promise<Answer> {
  try {
    const response = await fetch(options.url)
    if (!response.ok) return { code: 1, data: '', msg: `download failed: ${response.status}` }
    const digest = md5(await response.arrayBuffer())
    if (digest.toLowerCase() !== String(options.md5 ?? '').toLowerCase()) {
      return { code: 2, data: '', msg: 'md5 mismatch' }
    }
    return { code: 0, data: options.url }
  } catch (error) {
    return { code: 1, data: '', msg: String(error) }
  }
}
