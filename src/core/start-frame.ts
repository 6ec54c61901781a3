import { nextTick, readonly, ref } from 'vue'

// The page shell may have drawn the start page's picture (index.html) while the app loaded.
const frame = document.getElementById('start-frame')
const up = ref(Boolean(frame && !frame.hidden))

/** True while the page shell's picture of the start page is on screen. */
export const startFrameUp = readonly(up)

/** Pictures of the page underneath, decoded, so that none is missing in the first frame. */
function picturesDecoded(): Promise<unknown> {
  const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('#app img'))
  return Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)))
}

/**
 * Takes the picture away once `firstPage` has settled (the first page routed to, with its texts)
 * and that page has been drawn underneath, so the next frame shows the page in its place; then
 * acts on the last tap the picture kept.
 */
export async function takeOverStartFrame(firstPage: Promise<unknown>): Promise<void> {
  if (!frame) return
  await firstPage.catch(() => undefined)
  await nextTick()
  if (up.value) await picturesDecoded()
  const tapped = frame.dataset.tapped
  frame.remove()
  up.value = false
  performance.mark?.('start frame taken over')
  if (tapped) actOnKeptTap(tapped)
}

/** A tap kept by the picture reaches the element of the start page it stood for. */
function actOnKeptTap(entry: string): void {
  document.querySelector<HTMLElement>(`#app .start-page .${CSS.escape(entry)}`)?.click()
}
