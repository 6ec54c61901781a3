// Each language's start-page texts as a module of its own, picked out of the language's pack at
// build time: `import('virtual:start-texts/zh')` gives the listed keys of src/lang/packs/zh.json.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { START_KEYS } from '../src/lang/start-keys.ts'

const PREFIX = 'virtual:start-texts/'
// The resolved id names the chunk: "start-zh", beside the whole pack's "zh".
const RESOLVED = '\0start-'
const LANGUAGES = new Set(['zh', 'en'])

/** The texts of `keys` in `pack`; a key the pack lacks fails the build. */
export function pickTexts(
  pack: Record<string, unknown>,
  keys: readonly string[],
  lang: string,
): Record<string, string> {
  const picked: Record<string, string> = {}
  for (const key of keys) {
    const text = pack[key]
    if (typeof text !== 'string') throw new Error(`The ${lang} pack has no text "${key}"`)
    picked[key] = text
  }
  return picked
}

/** Module code of one text record, read as one parsed text like the whole packs. */
export function textsModule(texts: Record<string, string>): string {
  return `export default /* #__PURE__ */ JSON.parse(${JSON.stringify(JSON.stringify(texts))})\n`
}

export function startTexts(options: { root: string; keys?: readonly string[] }): Plugin {
  const packs = join(options.root, 'src/lang/packs')
  const keys = options.keys ?? START_KEYS
  return {
    name: 'start-texts',
    resolveId(id) {
      if (!id.startsWith(PREFIX)) return undefined
      const lang = id.slice(PREFIX.length)
      return LANGUAGES.has(lang) ? RESOLVED + lang : undefined
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return undefined
      const file = join(packs, `${id.slice(RESOLVED.length)}.json`)
      this.addWatchFile(file)
      const pack = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>
      return textsModule(pickTexts(pack, keys, id.slice(RESOLVED.length)))
    },
  }
}
