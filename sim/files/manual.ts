/**
 * A demo product manual: a PDF of any number of pages, each with its number in large type and
 * a few ruled lines, written directly in the file format (one font, no images, no compression).
 */
export function manualPdf(pages: number): Buffer {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object numbers start at 1
  add('<< /Type /Catalog /Pages 2 0 R >>')
  const kids = Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ')
  add(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`)
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  for (let n = 1; n <= pages; n++) {
    const lines = Array.from(
      { length: 12 },
      (_, i) => `72 ${600 - i * 40} m 523 ${600 - i * 40} l S`,
    )
    const content = [
      'BT /F1 48 Tf 72 700 Td (Page ' + n + ') Tj ET',
      'BT /F1 14 Tf 72 660 Td (Demo product manual) Tj ET',
      '0.8 G 1 w',
      ...lines,
    ].join('\n')
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + (n - 1) * 2} 0 R >>`,
    )
    add(`<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`)
  }
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out))
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}

export const MANUAL_PREFIX = '/files/manual/'
export const MAX_MANUAL_PAGES = 500

/** "/files/manual/{pages}.pdf" → the number of pages, or null. */
export function manualPages(pathname: string): number | null {
  const match = /^(\d{1,3})\.pdf$/.exec(pathname.slice(MANUAL_PREFIX.length))
  const pages = match ? Number(match[1]) : 0
  return pages >= 1 && pages <= MAX_MANUAL_PAGES ? pages : null
}
