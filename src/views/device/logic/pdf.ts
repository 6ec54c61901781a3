import * as pdfjs from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import type { PdfDocument } from './manualPages'

// The worker ships with the app's own build.
pdfjs.GlobalWorkerOptions.workerSrc = workerUrl

/** Opens a PDF document by address, without evaluating code from it. */
export async function openPdf(url: string): Promise<PdfDocument> {
  const task = pdfjs.getDocument({ url, isEvalSupported: false, enableXfa: false })
  return (await task.promise) as unknown as PdfDocument
}
