// The UI kit's own default texts (its Chinese locale) are never shown: at creation the app hands
// the kit its own texts for the stored language. The build gives the kit the app's Chinese texts
// as its default instead, so that the kit's locale stays out of the start-up chunk; the kit's
// Chinese locale still comes whole with the built-in packs, for a switch of language.
import { join } from 'node:path'
import type { Plugin } from 'vite'

const KIT_LOCALE = /[\\/]node_modules[\\/]vant[\\/]es[\\/]locale[\\/]index\.mjs$/
const DEFAULT = '\0kit-default-texts'

export function kitDefaultTexts(options: { root: string }): Plugin {
  const texts = join(options.root, 'src/lang/kit-texts.ts')
  return {
    name: 'kit-default-texts',
    apply: 'build',
    // Ahead of the usual resolution, which would find the file itself.
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './lang/zh-CN.mjs' || !importer || !KIT_LOCALE.test(importer)) return undefined
      return DEFAULT
    },
    load(id) {
      if (id !== DEFAULT) return undefined
      // A copy: the kit keeps its default record in its own reactive table.
      return `import { KIT_TEXTS } from ${JSON.stringify(texts)}\nexport default { ...KIT_TEXTS.zh }\n`
    },
  }
}
