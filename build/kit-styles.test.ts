/*
 * Covers the steps from a module's import text to the kit sheets it needs, and the move of the
 * icon font out of its sheet. `candidateFolders` is tried on single names, then `sheetImports` on
 * whole sources with a made-up set of folders in place of the disk. The font tests write to a
 * temporary folder and run `extractFont` twice, since later builds reuse its file.
 */
import { describe, expect, it } from 'vitest'
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { candidateFolders, extractFont, sheetImports } from './kit-styles'

describe('kit folders of an imported name', () => {
  it.each([
    ['Button', ['button']],
    ['ActionSheet', ['action-sheet']],
    ['PullRefresh', ['pull-refresh']],
    ['showToast', ['toast']],
    ['showConfirmDialog', ['confirm-dialog', 'dialog']],
    ['showImagePreview', ['image-preview', 'preview']],
    ['closeToast', []],
    ['setToastDefaultOptions', []],
    ['useCustomFieldValue', []],
  ])('%s -> %j', (name, folders) => {
    // `showConfirmDialog` loses `show`, becomes `confirm-dialog`, and then drops leading words one
    // at a time, which leaves `dialog`. Names that start with neither `show` nor a capital give no
    // folder.
    expect(candidateFolders(name)).toEqual(folders)
  })
})

describe('sheets a module needs', () => {
  // There is no `confirm-dialog` here, so `showConfirmDialog` has to fall through to `dialog`.
  const folders = new Set(['button', 'dialog', 'tab', 'tabs', 'toast', 'locale', 'pull-refresh'])
  const hasSheet = (folder: string) => folders.has(folder)
  const sheet = (folder: string) => `vant/es/${folder}/style/index.mjs`

  it('follows value imports in order, each sheet once', () => {
    const code = [
      "import { ref } from 'vue'",
      'import {',
      '  Button as VanButton,',
      '  PullRefresh,',
      '  type PickerOption,',
      "} from 'vant'",
      'import { showConfirmDialog, showDialog, showToast, closeToast } from "vant"',
      "import { Button } from 'vant'",
    ].join('\n')
    // `Button as VanButton` counts by its imported name and `type PickerOption` is skipped.
    // `showDialog` and the second `Button` lead to sheets already in the set, which keep their
    // first place.
    expect(sheetImports(code, hasSheet)).toEqual(
      ['button', 'pull-refresh', 'dialog', 'toast'].map(sheet),
    )
  })

  it.each([
    ['type-only imports', "import type { ButtonProps } from 'vant'"],
    ['deep kit paths', "import en from 'vant/es/locale/lang/en-US'"],
    ['other libraries', "import { Button } from 'vant-like'"],
    ['names without a sheet', "import { showSomething, Unknown } from 'vant'"],
    ['text that only mentions an import', "const help = 'use import { Button } from vant'"],
  ])('ignores %s', (_, code) => {
    expect(sheetImports(code, hasSheet)).toEqual([])
  })
})

describe('icon font', () => {
  const font = Buffer.from('wOF2 pretend font bytes')
  const css = (src: string) =>
    `@font-face{font-family:vant-icon;src:${src} format("woff2"),url(//example.test/f.woff) format("woff")}.van-icon{display:inline-block}`

  it('moves the inlined font into a file beside the sheet', () => {
    const dir = mkdtempSync(join(tmpdir(), 'kit-font-'))
    // The sheet lies two folders below `dir` and the font in `dir/cache`, hence the `../../cache/`
    // expected in the result.
    const sheetFile = join(dir, 'kit', 'icon', 'index.css')
    const out = extractFont(
      css(`url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')})`),
      sheetFile,
      join(dir, 'cache'),
    )
    const [file] = readdirSync(join(dir, 'cache'))
    // The name carries eight hex digits of the font's hash, so a changed font gets a new name.
    expect(file).toMatch(/^kit-icon-[0-9a-f]{8}\.woff2$/)
    expect(readFileSync(join(dir, 'cache', file))).toEqual(font)
    // This data URL has no charset part, yet the name stays the same because the hash is taken
    // over the decoded bytes, not the URL's text.
    expect(out).toBe(css(`url("../../cache/${file}")`))
    // A second build finds the same file.
    expect(
      extractFont(
        css(`url(data:font/woff2;base64,${font.toString('base64')})`),
        sheetFile,
        join(dir, 'cache'),
      ),
    ).toBe(out)
    expect(readdirSync(join(dir, 'cache'))).toHaveLength(1)
  })

  it('leaves a sheet without an inlined font alone', () => {
    const sheet = css('url(./icon.woff2)')
    // Without a match the function returns before it touches the disk, so these folders need not
    // exist.
    expect(extractFont(sheet, '/x/index.css', '/nowhere')).toBe(sheet)
  })
})
