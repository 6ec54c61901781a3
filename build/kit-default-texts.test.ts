/*
 * Calls the plugin's two hooks directly, without a build. `resolveId` must answer for one pair of
 * specifier and importer, and the id it returns is the one `load` turns into a module made from
 * the app's texts.
 */
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { kitDefaultTexts } from './kit-default-texts'
import { KIT_TEXTS } from '../src/lang/kit-texts'

const root = resolve(import.meta.dirname, '..')
const modules = `${root}/node_modules`

function plugin() {
  const p = kitDefaultTexts({ root })
  return {
    resolveId: p.resolveId as (source: string, importer?: string) => unknown,
    load: p.load as (id: string) => unknown,
  }
}

describe("the kit's default texts in a build", () => {
  it("stand in for the kit's Chinese locale where the kit's locale table reads it, only there", () => {
    const { resolveId } = plugin()
    const table = `${modules}/vant/es/locale/index.mjs`
    // The `\0` prefix is Rollup's convention for virtual modules and keeps other plugins from
    // treating the id as a file.
    expect(resolveId('./lang/zh-CN.mjs', table)).toBe('\0kit-default-texts')
    expect(resolveId('./lang/en-US.mjs', table)).toBeUndefined()
    // The language packs ask for the same locale by its full path and must still get the kit's
    // own.
    expect(resolveId('vant/es/locale/lang/zh-CN', `${root}/src/lang/kit-packs.ts`)).toBeUndefined()
    expect(resolveId('./lang/zh-CN.mjs', `${modules}/vant/es/other/index.mjs`)).toBeUndefined()
    // An entry has no importer, so there is nothing to match.
    expect(resolveId('./lang/zh-CN.mjs')).toBeUndefined()
  })

  it("are read from the app's own Chinese kit texts", async () => {
    const code = String(plugin().load('\0kit-default-texts'))
    expect(code).toContain(JSON.stringify(`${root}/src/lang/kit-texts.ts`))
    expect(plugin().load(`${modules}/vant/es/locale/lang/zh-CN.mjs`)).toBeUndefined()
    // What the start page's dialogs need from the kit before any pack is in.
    expect(KIT_TEXTS.zh).toMatchObject({ cancel: '取消', confirm: '确认' })
  })
})
