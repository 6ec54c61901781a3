/*
 * Provides long press as a Vue directive: mounting attaches the listener, and unmounting calls the
 * stop function kept for that element.
 */
import type { App, Directive } from 'vue'
import { onLongPress, type OnLongPressOptions } from '@vueuse/core'

type Handler = (event: PointerEvent) => void
type Binding = Handler | [Handler, OnLongPressOptions]

/**
 * Keyed weakly by element, so an entry does not keep a removed element in memory.
 */
const stops = new WeakMap<HTMLElement, () => void>()

/** Long press: `v-longpress="handler"` or `v-longpress="[handler, { delay: 500 }]"`. */
export const longPress: Directive<HTMLElement, Binding> = {
  mounted(el, binding) {
    const [handler, options] = Array.isArray(binding.value) ? binding.value : [binding.value]
    stops.set(el, onLongPress(el, handler, options))
  },
  unmounted(el) {
    stops.get(el)?.()
    stops.delete(el)
  },
}

export const gesturePlugin = {
  install(app: App): void {
    app.directive('longpress', longPress)
  },
}
