import { webAddress } from '@/util'

/** The parts of a PDF document the manual page uses. */
export interface PdfViewport {
  width: number
  height: number
}
export interface PdfRenderTask {
  promise: Promise<unknown>
  cancel(): void
}
export interface PdfPage {
  getViewport(options: { scale: number }): PdfViewport
  render(options: { canvas: HTMLCanvasElement; viewport: PdfViewport }): PdfRenderTask
  cleanup(): unknown
}
export interface PdfDocument {
  numPages: number
  getPage(n: number): Promise<PdfPage>
  destroy(): Promise<unknown> | unknown
}

/** Pages are laid out at three times their natural size. */
export const MANUAL_SCALE = 3
/** A page's drawing starts this long after the one before. */
export const DRAW_STEP_MS = 300

export interface PageSlot {
  n: number
  /** Laid-out size; until the page itself is read, the first page's. */
  width: number
  height: number
  drawn: boolean
}

export interface ManualPorts {
  canvasOf(n: number): HTMLCanvasElement | null
  setTimer(run: () => void, ms: number): unknown
  clearTimer(timer: unknown): void
  /** Lays a drawn page's text over it, for reading and selecting. */
  drawText?(n: number, page: PdfPage, viewport: PdfViewport): PdfRenderTask | null
  /** Takes a page's text away. */
  clearText?(n: number): void
}

/**
 * Draws a manual's pages at scale 3, one every 300 ms, but only the pages near the view; a page
 * that moves away gives its bitmap back, and leaving cancels whatever is still to draw.
 */
export class ManualPages {
  slots: PageSlot[] = []
  private near = new Set<number>()
  private queue: number[] = []
  private tasks = new Map<number, PdfRenderTask>()
  private texts = new Map<number, PdfRenderTask>()
  private timer: unknown = null
  private closed = false

  constructor(
    private readonly doc: PdfDocument,
    private readonly ports: ManualPorts,
  ) {}

  /** Reads the first page's size for every slot; the page then shows its blank pages. */
  async open(): Promise<PageSlot[]> {
    const first = (await this.doc.getPage(1)).getViewport({ scale: MANUAL_SCALE })
    this.slots = Array.from({ length: this.doc.numPages }, (_, i) => ({
      n: i + 1,
      width: Math.floor(first.width),
      height: Math.floor(first.height),
      drawn: false,
    }))
    return this.slots
  }

  /** A page came near the view or moved away from it. */
  setNear(n: number, isNear: boolean): void {
    if (this.closed) return
    if (isNear) {
      if (this.near.has(n)) return
      this.near.add(n)
      this.queue.push(n)
      this.queue.sort((a, b) => a - b)
      // Started on the next turn, so that pages reported together are drawn in page order.
      if (this.timer === null) this.timer = this.ports.setTimer(() => this.pump(), 0)
      return
    }
    this.near.delete(n)
    this.queue = this.queue.filter((q) => q !== n)
    this.release(n)
  }

  /** Ends every drawing, gives every bitmap back and closes the document. */
  leave(): void {
    this.closed = true
    if (this.timer !== null) this.ports.clearTimer(this.timer)
    this.timer = null
    this.queue = []
    for (const slot of this.slots) this.release(slot.n)
    void Promise.resolve(this.doc.destroy()).catch(() => undefined)
  }

  /** The number of pages holding a bitmap now. */
  get held(): number {
    return this.slots.filter((s) => s.drawn).length + this.tasks.size
  }

  private pump(): void {
    this.timer = null
    const n = this.queue.shift()
    if (n === undefined || this.closed) return
    void this.draw(n)
    this.timer = this.ports.setTimer(() => this.pump(), DRAW_STEP_MS)
  }

  private async draw(n: number): Promise<void> {
    const slot = this.slots[n - 1]
    if (!slot || slot.drawn || this.tasks.has(n)) return
    let page: PdfPage
    try {
      page = await this.doc.getPage(n)
    } catch {
      return
    }
    const canvas = this.ports.canvasOf(n)
    if (this.closed || !this.near.has(n) || !canvas) return
    const viewport = page.getViewport({ scale: MANUAL_SCALE })
    slot.width = Math.floor(viewport.width)
    slot.height = Math.floor(viewport.height)
    canvas.width = slot.width
    canvas.height = slot.height
    const task = page.render({ canvas, viewport })
    this.tasks.set(n, task)
    try {
      await task.promise
      if (this.tasks.get(n) !== task) return
      slot.drawn = true
      await this.drawText(n, page, viewport)
    } catch {
      // cancelled or failed: the page stays blank
    } finally {
      if (this.tasks.get(n) === task) this.tasks.delete(n)
      page.cleanup()
    }
  }

  private async drawText(n: number, page: PdfPage, viewport: PdfViewport): Promise<void> {
    const text = this.ports.drawText?.(n, page, viewport)
    if (!text) return
    this.texts.set(n, text)
    try {
      await text.promise
    } catch {
      // cancelled or failed: the page shows without its text
    } finally {
      if (this.texts.get(n) === text) this.texts.delete(n)
    }
  }

  private release(n: number): void {
    this.tasks.get(n)?.cancel()
    this.tasks.delete(n)
    this.texts.get(n)?.cancel()
    this.texts.delete(n)
    this.ports.clearText?.(n)
    const slot = this.slots[n - 1]
    if (slot) slot.drawn = false
    const canvas = this.ports.canvasOf(n)
    if (canvas) {
      // A zero-sized canvas holds no bitmap; its place keeps the page's height.
      canvas.width = 0
      canvas.height = 0
    }
  }
}

/** Only web addresses are opened; a relative one is taken on the app's own server. */
export const manualAddress = (fileUrl: unknown, base: string): string | null =>
  webAddress(fileUrl, base)
