import { watch } from 'vue'

/**
 * Marks in the page's timeline, as `name`, the frame in which `shown` first holds: traces and
 * benches read it afterwards, nothing of theirs runs in the page.
 */
export function markFirstShown(name: string, shown: () => boolean): void {
  let marked = false
  const stop = watch(
    shown,
    (now) => {
      if (!now || marked) return
      marked = true
      requestAnimationFrame((frame) => performance.mark(name, { startTime: frame }))
      queueMicrotask(() => stop())
    },
    { immediate: true, flush: 'post' },
  )
}
