import type { Directive } from 'vue'
import { openUrl } from '@/core/native'
import { webAddress } from '@/util'

/**
 * A tap on a link inside server HTML never moves the app's own web view: a web address opens
 * through the phone's outside-page call, any other link does nothing.
 */
export function tapLink(event: Event, container: Element, open: (url: string) => unknown): void {
  const target = event.target
  if (!(target instanceof Element)) return
  const link = target.closest('a, area')
  if (!link || !container.contains(link)) return
  event.preventDefault()
  const url = webAddress(link.getAttribute('href'))
  if (url) void Promise.resolve(open(url)).catch(() => undefined)
}

const listeners = new WeakMap<Element, (event: Event) => void>()

/** `v-outside-links` on the element that holds server HTML. */
export const vOutsideLinks: Directive<Element> = {
  mounted(el) {
    const listener = (event: Event) => tapLink(event, el, openUrl)
    listeners.set(el, listener)
    el.addEventListener('click', listener)
  },
  beforeUnmount(el) {
    const listener = listeners.get(el)
    if (listener) el.removeEventListener('click', listener)
    listeners.delete(el)
  },
}
