/*
 * Keeps docs/shipping.md in step with the code. `span` finds a block between its marks; a
 * "checked" block is hand-written and its list items are compared with names taken from the code,
 * while a "generated" block must equal the text that `nativeCallsBlock` builds. With `UPDATE_DOCS`
 * set, the generated block is rewritten instead of compared.
 */
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import sample from '../config/app.sample.json'
import { nativeCallbacks } from '@/core/callbacks'
import { askedByExport } from '../platform/testing/bridge-calls'

const root = resolve(import.meta.dirname, '..')
const docPath = resolve(root, 'docs/shipping.md')

/** Where a block's text lies between its two marks. */
function span(doc: string, kind: 'checked' | 'generated', name: string): [number, number] {
  // The line break belongs to the mark, so the block's text starts on the next line.
  const start = `<!-- ${kind}: ${name} -->\n`
  const from = doc.indexOf(start)
  const to = doc.indexOf(`<!-- end: ${name} -->`)
  // A missing end mark gives -1, which is below any found start, so the second test covers it as
  // well as marks in the wrong order.
  if (from < 0 || to < from) throw new Error(`no ${name} block in docs/shipping.md`)
  return [from + start.length, to]
}

const block = (doc: string, kind: 'checked' | 'generated', name: string) =>
  doc.slice(...span(doc, kind, name))

/** The names that open the block's list items, in order. */
const listed = (text: string) => [...text.matchAll(/^- `([A-Za-z_]+)/gm)].map((m) => m[1])

/** The field names of an exported interface in a source file, in order. */
function interfaceFields(file: string, name: string): string[] {
  const source = readFileSync(resolve(root, file), 'utf8')
  // The body runs to the first closing brace at the start of a line, so indented braces of nested
  // types do not end it. An interface that is not found gives an empty list.
  const body = source.split(`export interface ${name} {`)[1]?.split('\n}')[0] ?? ''
  // Exactly two spaces of indent: fields of nested types lie deeper and are left out.
  return [...body.matchAll(/^ {2}([A-Za-z_]+)\??:/gm)].map((m) => m[1])
}

/** Each plugin's methods, sorted, with the bridge functions that call them. */
function nativeCallsBlock(): string {
  // Timers started while the calls are collected land on the fake clock and are dropped before the
  // real one returns, so none of them fires during later tests.
  vi.useFakeTimers()
  const byExport = askedByExport()
  vi.clearAllTimers()
  vi.useRealTimers()
  const byPlugin = new Map<string, Map<string, string[]>>()
  for (const [name, asked] of byExport) {
    for (const entry of asked) {
      // Plugin names may hold a dot themselves: `navigator.app.x` must split into `navigator.app`
      // and `x`.
      const dot = entry.lastIndexOf('.')
      const [plugin, method] = [entry.slice(0, dot), entry.slice(dot + 1)]
      const methods = byPlugin.get(plugin) ?? new Map<string, string[]>()
      methods.set(method, [...(methods.get(method) ?? []), name])
      byPlugin.set(plugin, methods)
    }
  }
  // The order of the guide's sections. A plugin not listed here gets index -1 and sorts ahead of
  // the rest.
  const order = ['Velmora', 'KvBleMesh', 'KvMQTT', 'navigator.camera', 'Keyboard', 'navigator.app']
  const plugins = [...byPlugin.keys()].sort((a, b) => order.indexOf(a) - order.indexOf(b))
  const body = plugins
    .map((plugin) => {
      // Sorted by name, so the text does not depend on the order in which the calls were
      // collected. Callers keep that order.
      const methods = [...byPlugin.get(plugin)!].sort(([a], [b]) => a.localeCompare(b))
      const lines = methods.map(
        ([method, callers]) => `- \`${method}\`: ${callers.map((c) => `\`${c}\``).join(', ')}`,
      )
      return `\`${plugin}\`:\n\n${lines.join('\n')}\n`
    })
    .join('\n')
  // Set off by blank lines from its marks, as the formatter keeps it.
  return `\n${body}\n`
}

describe('the shipping guide', () => {
  const doc = readFileSync(docPath, 'utf8')

  it('lists every plugin call the native bridge makes, and no other', () => {
    const expected = nativeCallsBlock()
    // The offsets belong to `doc` as read above, so the new text has to be spliced into that same
    // string.
    const [from, to] = span(doc, 'generated', 'native-calls')
    if (process.env.UPDATE_DOCS)
      writeFileSync(docPath, doc.slice(0, from) + expected + doc.slice(to))
    else expect(doc.slice(from, to)).toBe(expected)
  })

  it('names every callback the app installs, in order', () => {
    expect(listed(block(doc, 'checked', 'callbacks'))).toEqual(Object.keys(nativeCallbacks))
  })

  it('describes every field of the white-label record, in the sample’s order', () => {
    const fields = listed(block(doc, 'checked', 'config'))
    // Guide, sample and interface must agree in order as well as in names; a new field has to be
    // added at the same place in all three.
    expect(fields).toEqual(Object.keys(sample))
    expect(fields).toEqual(interfaceFields('src/core/config.ts', 'AppConfig'))
  })

  it('shows the sample’s values', () => {
    const text = block(doc, 'checked', 'config')
    // Only string values are compared; fields of other types need just their list item.
    for (const [field, value] of Object.entries(sample)) {
      if (typeof value === 'string') expect(text).toContain(`\`${field}\` ("${value}")`)
    }
  })

  it('describes every field of the panel launch record, in its order', () => {
    expect(listed(block(doc, 'checked', 'panel-record'))).toEqual(
      interfaceFields('src/core/mixin/panel.ts', 'PanelLaunchParams'),
    )
  })
})
