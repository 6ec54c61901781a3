import * as pdfjs from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import type { PageViewport, PDFPageProxy } from 'pdfjs-dist'
import type { PdfDocument, PdfPage, PdfRenderTask, PdfViewport } from './manualPages'

// The worker ships with the app's own build.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl

/** Opens a PDF document by address, without evaluating code from it. */
export async function openPdf(url: string): Promise<PdfDocument> {
  const task = pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false })
  return (await task.promise) as unknown as PdfDocument
}

/**
 * Lays the page's text into `container` (which covers the drawn page) as pdf.js's text layer:
 * transparent, selectable and read by screen readers.
 */
export function drawTextLayer(
  page: PdfPage,
  viewport: PdfViewport,
  container: HTMLElement,
): PdfRenderTask {
  const pdfViewport = viewport as PageViewport
  container.replaceChildren()
  // The page is drawn at the container's width; its text is sized to match.
  const scale = (container.clientWidth / pdfViewport.width) * pdfViewport.scale
  container.style.setProperty('--total-scale-factor', String(scale))
  const layer = new pdfjs.TextLayer({
    textContentSource: (page as unknown as PDFPageProxy).streamTextContent(),
    container,
    viewport: pdfViewport,
  })
  return { promise: layer.render(), cancel: () => layer.cancel() }
}
