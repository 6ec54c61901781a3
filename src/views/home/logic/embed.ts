import type { TabMenuItem } from '@/core/config'
import { isWebAddress } from '@/util'

/**
 * The address the embedded tab may show: an http(s) address that is the `link` of a configured
 * embedded menu item. Anything else (another scheme, an address typed into the route) shows nothing.
 */
export function allowedEmbedLink(link: unknown, menuItems: readonly TabMenuItem[]): string | null {
  if (typeof link !== 'string' || !link) return null
  if (!menuItems.some((item) => item.type !== 1 && item.link === link)) return null
  return isWebAddress(link) ? link : null
}

/**
 * Sandbox of the embedded frame: scripts and forms run, but the frame can never navigate the app's
 * page. A page from the app's own origin loses its origin, so it cannot lift the sandbox.
 */
export function embedSandbox(link: string, appOrigin: string): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (new URL(link).origin !== appOrigin) rights.push('allow-same-origin')
  return rights.join(' ')
}
