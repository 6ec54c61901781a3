/*
 * Installs the platform once into a window that already holds one plugin, then checks in turn
 * which plugins are placed, how one is taken away and put back, and that a late listener still
 * hears "deviceready".
 */
import { describe, expect, it } from 'vitest'
import { installPlatform } from './index'

const scope = window as unknown as Record<string, unknown>

describe('installPlatform', () => {
  it('keeps real plugins, leaves out the ones asked, and lets tests take plugins away', async () => {
    const real = { sendUdp: () => {} }
    scope.Velmora = real
    window.__platformOptions = { omit: ['KvMQTT'], holdDeviceReady: true }
    await installPlatform()

    expect(scope.Velmora).toBe(real)
    expect(scope.KvMQTT).toBeUndefined()
    expect(scope.KvBleMesh).toBeDefined()
    expect((navigator as unknown as Record<string, unknown>).camera).toBeDefined()

    const mesh = scope.KvBleMesh
    window.__platform!.remove('KvBleMesh')
    expect(scope.KvBleMesh).toBeUndefined()
    window.__platform!.restore('KvBleMesh')
    expect(scope.KvBleMesh).toBe(mesh)

    // "deviceready" is sticky: a listener added after it fired still hears it.
    window.__platform!.fire('deviceready')
    // The first call to done settles the promise, so the 50 ms timer decides only when no event
    // was replayed.
    const heard = await new Promise((done) => {
      document.addEventListener('deviceready', () => done(true))
      setTimeout(() => done(false), 50)
    })
    expect(heard).toBe(true)
  })
})
