/*
 * Checks that panel pages match their announced digest, escape the product key and are served only
 * at their exact path. One simulator is shared by the tests, started before them and closed after
 * the last.
 */
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSim, type Sim } from '../server'
import { panelPackage } from './index'
import { panelPage } from './page'

let sim: Sim
beforeAll(async () => {
  sim = await startSim({ port: 0 })
})
afterAll(() => sim.close())

describe('demo panel packages', () => {
  it('serves each product page with the digest the platform announces', async () => {
    const pack = panelPackage(sim.url, 'pk_light')
    const response = await fetch(pack.url)
    expect(response.headers.get('content-type')).toContain('text/html')
    const body = await response.text()
    // The digest is taken from the text as received, so any difference between the page served and
    // the one `panelPackage` hashed fails here.
    expect(createHash('md5').update(body).digest('hex')).toBe(pack.md5)
    expect(body).toContain('pk_light')
    // The key is part of the page, so another product must give another digest.
    expect(panelPackage(sim.url, 'pk_plug').md5).not.toBe(pack.md5)
  })

  it('escapes a product key that carries markup', () => {
    const key = '<img src=x onerror=alert(1)>'
    expect(panelPackage(sim.url, key).url).toContain('%3Cimg')
    expect(panelPage(key)).not.toContain(key)
  })

  // No key, another file name and an extra segment each make the panel handler return null.
  it.each(['/panels/', '/panels/pk_light/other.html', '/panels/pk_light/index.html/x'])(
    '%s is not a panel',
    async (path) => {
      expect((await fetch(sim.url + path)).status).toBe(404)
    },
  )
})
