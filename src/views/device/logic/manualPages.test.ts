/*
 * Exercises the on-demand drawing of a PDF manual against a fake document whose drawings finish or
 * fail only when a case says so. `setup` switches to fake timers, so drawing steps happen only as
 * a case advances the clock. Pages are marked near or far with `setNear`, and the recorded renders
 * and canvas sizes show what was drawn, cancelled or released.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  DRAW_STEP_MS,
  ManualPages,
  manualAddress,
  type ManualPorts,
  type PdfDocument,
} from './manualPages'

function fakeDocument(pages: number) {
  const renders: { n: number; cancelled: boolean; finish: () => void; fail: (e: Error) => void }[] =
    []
  const doc = {
    numPages: pages,
    getPage: vi.fn(async (n: number) => ({
      // A page measures 100 by 150 at scale 1, so the 300 by 450 slots expected below mean a scale
      // of 3.
      getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 150 * scale }),
      render: () => {
        const entry = { n, cancelled: false, finish: () => {}, fail: (_e: Error) => {} }
        // The executor runs at once, so `finish` and `fail` are the real handles before the entry
        // is recorded.
        const promise = new Promise<void>((resolve, reject) => {
          entry.finish = resolve
          entry.fail = reject
        })
        renders.push(entry)
        const cancel = () => {
          entry.cancelled = true
          // Cancelling rejects the promise, as a PDF.js render task does, so the code under test
          // has to cope with that rejection.
          entry.fail(new Error('cancelled'))
        }
        return { promise, cancel }
      },
      cleanup: () => {},
    })),
    destroy: vi.fn(),
  }
  return { doc, renders }
}

function setup(pages = 10, more: Partial<ManualPorts> = {}) {
  vi.useFakeTimers()
  const { doc, renders } = fakeDocument(pages)
  const canvases = new Map<number, HTMLCanvasElement>()
  const manual = new ManualPages(doc as unknown as PdfDocument, {
    // One canvas is kept per page, so a case can inspect the same element that was drawn on.
    canvasOf: (n) => {
      if (!canvases.has(n)) canvases.set(n, document.createElement('canvas'))
      return canvases.get(n)!
    },
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
    ...more,
  })
  return { manual, doc, renders, canvases }
}
/**
 * Advancing by 0 ms moves no drawing step forward but lets awaited promises and timers already due
 * run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0)

describe('manual pages', () => {
  it('lays every page out at three times the first page size', async () => {
    const { manual } = setup(4)
    const slots = await manual.open()
    expect(slots.map((s) => [s.n, s.width, s.height])).toEqual([
      [1, 300, 450],
      [2, 300, 450],
      [3, 300, 450],
      [4, 300, 450],
    ])
  })

  it('draws only the near pages, 300 ms apart, without waiting for a drawing', async () => {
    const { manual, renders, canvases } = setup()
    await manual.open()
    // Page 2 is marked first, yet page 1 is expected to be drawn first.
    manual.setNear(2, true)
    manual.setNear(1, true)
    await flush()
    expect(renders.map((r) => r.n)).toEqual([1])
    expect(canvases.get(1)!.width).toBe(300)
    // One millisecond short of the step nothing new starts. The next one starts page 2 although
    // page 1's drawing has never finished.
    await vi.advanceTimersByTimeAsync(DRAW_STEP_MS - 1)
    expect(renders).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(renders.map((r) => r.n)).toEqual([1, 2])
    // Ten more steps add nothing, because the other eight pages were never marked near.
    await vi.advanceTimersByTimeAsync(10 * DRAW_STEP_MS)
    expect(renders).toHaveLength(2)
  })

  it('gives a page bitmap back when it moves away, cancelling its drawing', async () => {
    const { manual, renders, canvases } = setup()
    await manual.open()
    manual.setNear(1, true)
    await flush()
    // Page 1 is finished while page 3 is left in progress, so moving away is tested both on a held
    // bitmap and on a running drawing.
    renders[0].finish()
    await flush()
    expect(manual.held).toBe(1)
    manual.setNear(3, true)
    await vi.advanceTimersByTimeAsync(DRAW_STEP_MS)
    manual.setNear(3, false)
    manual.setNear(1, false)
    await flush()
    expect(renders[1].cancelled).toBe(true)
    expect([canvases.get(1)!.width, canvases.get(3)!.height]).toEqual([0, 0])
    expect(manual.held).toBe(0)
  })

  it('cancels what is left to draw on leaving and closes the document', async () => {
    const { manual, renders, doc } = setup()
    await manual.open()
    for (const n of [1, 2, 3]) manual.setNear(n, true)
    await flush()
    manual.leave()
    // Only page 1 had started; pages 2 and 3 were waiting and must not start in these five steps.
    await vi.advanceTimersByTimeAsync(5 * DRAW_STEP_MS)
    expect(renders.map((r) => [r.n, r.cancelled])).toEqual([[1, true]])
    expect(doc.destroy).toHaveBeenCalled()
    manual.setNear(4, true)
    await vi.advanceTimersByTimeAsync(DRAW_STEP_MS)
    expect(renders).toHaveLength(1)
  })

  // A relative address is resolved against the base. The script, file and data addresses give
  // null, as do an empty and a missing one.
  it.each([
    ['https://x/m.pdf', 'https://x/m.pdf'],
    ['/files/m.pdf', 'http://app.test/files/m.pdf'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:application/pdf;base64,AA', null],
    ['', null],
    [undefined, null],
  ])('opens %j as %j', (url, expected) => {
    expect(manualAddress(url, 'http://app.test/')).toBe(expected)
  })
})

describe('the text of the manual pages', () => {
  function withText() {
    const texts: { n: number; cancelled: boolean }[] = []
    const cleared: number[] = []
    const made = setup(10, {
      drawText: (n) => {
        const entry = { n, cancelled: false }
        texts.push(entry)
        // The promise never settles, so the text is still in progress when its page moves away and
        // a cancel can be observed.
        return { promise: new Promise(() => {}), cancel: () => void (entry.cancelled = true) }
      },
      clearText: (n) => void cleared.push(n),
    })
    return { ...made, texts, cleared }
  }

  it.each([
    ['a drawn page', true, [1]],
    ['a page whose drawing failed', false, []],
  ])('is laid over %s only', async (_case, drawn, expected) => {
    const { manual, renders, texts } = withText()
    await manual.open()
    manual.setNear(1, true)
    // Getting a page is asynchronous, so `renders[0]` does not exist until this has run.
    await flush()
    if (drawn) renders[0].finish()
    else renders[0].fail(new Error('broken'))
    await flush()
    expect(texts.map((t) => t.n)).toEqual(expected)
  })

  it('is cancelled and taken away when its page moves away', async () => {
    const { manual, renders, texts, cleared } = withText()
    await manual.open()
    manual.setNear(1, true)
    await flush()
    renders[0].finish()
    await flush()
    manual.setNear(1, false)
    // Nothing is awaited after `setNear`, so the text must be cancelled and cleared within that
    // call.
    expect([texts[0].cancelled, cleared]).toEqual([true, [1]])
  })
})
