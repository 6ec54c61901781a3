import type { Router } from 'vue-router'

/** The longest wait for a frame: a hidden page paints none. */
const FRAME_WAIT_MS = 500

/** Resolves in the task after the next frame has been painted (or after a while without one). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, FRAME_WAIT_MS)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback)
        resolve()
      }, 0),
    )
  })
}

/** Resolves once the first page has been routed to and painted. */
export async function afterFirstPage(router: Router): Promise<void> {
  await router.isReady().catch(() => undefined)
  await nextPaint()
}
