import { createHash } from 'node:crypto'
import type { SimContext } from '../server'
import { panelPage } from './page'

const PREFIX = '/panels/'
const PAGE = 'index.html'

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** Where a product's panel package lies and its digest, as the platform announces them. */
export function panelPackage(origin: string, productKey: string): { url: string; md5: string } {
  return {
    url: `${origin}${PREFIX}${encodeURIComponent(productKey)}/${PAGE}`,
    md5: md5(panelPage(productKey)),
  }
}

/** Serves "/panels/{productKey}/index.html", the demo panel of that product. */
export function registerPanels(context: SimContext): void {
  context.addPage(PREFIX, (pathname) => {
    const [productKey, file, ...rest] = pathname.slice(PREFIX.length).split('/')
    if (!productKey || file !== PAGE || rest.length) return null
    let key: string
    try {
      key = decodeURIComponent(productKey)
    } catch {
      return null
    }
    return { type: 'text/html; charset=utf-8', body: panelPage(key) }
  })
}
