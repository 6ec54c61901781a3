/*
 * Checks the generated PDF by following its own byte offsets, and the page-count parser by valid,
 * out-of-range and malformed names.
 */
import { describe, expect, it } from 'vitest'
import { MANUAL_PREFIX, manualPages, manualPdf } from './manual'

describe('demo manual', () => {
  it('writes a cross-reference table that points at every object', () => {
    // latin1 maps one byte to one character, so positions in this string equal the byte offsets
    // the PDF records.
    const pdf = manualPdf(3).toString('latin1')
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1])
    expect(pdf.slice(start, start + 4)).toBe('xref')
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    // Catalog, page tree and font make 3 objects and a page adds 2, so 3 pages give 9.
    expect(offsets).toHaveLength(3 + 2 * 3)
    offsets.forEach((offset, i) => expect(pdf.slice(offset)).toMatch(new RegExp(`^${i + 1} 0 obj`)))
    expect(pdf).toContain('/Count 3')
  })

  it.each([
    ['30.pdf', 30],
    ['1.pdf', 1],
    ['0.pdf', null],
    ['501.pdf', null],
    ['../30.pdf', null],
    ['30.pdf/x', null],
  ])('serves %s as %s pages', (file, pages) => {
    expect(manualPages(MANUAL_PREFIX + file)).toBe(pages)
  })
})
