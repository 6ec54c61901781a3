// Build helpers for the UI kit's style sheets: each module that imports kit components or their
// function calls gets those components' sheets, instead of the whole kit sheet up front; and the
// kit's icon font, which the kit inlines as base64, becomes a file of its own.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, realpathSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'

const KIT = 'vant'

// `import { A, B as C, type D } from 'vant'`; type-only imports bring no sheet.
const NAMED_IMPORT = /^[ \t]*import\s+(?!type\s)\{([^}]*)\}\s*from\s*['"]vant['"]/gm

function realpathOrSelf(path: string): string {
  try {
    return realpathSync(path)
  } catch {
    return path
  }
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/**
 * The kit folders whose sheets an imported name may need, most specific first: a component by its
 * own name (`ActionSheet`), a function call by what it shows (`showConfirmDialog` -> "confirm-dialog",
 * then "dialog").
 */
export function candidateFolders(name: string): string[] {
  const shown = /^show([A-Z]\w*)$/.exec(name)
  if (!shown) return /^[A-Z]/.test(name) ? [kebab(name)] : []
  const words = kebab(shown[1]).split('-')
  return words.map((_, i) => words.slice(i).join('-'))
}

/** The imported (not local) names of every value import from the kit in `code`. */
export function kitImports(code: string): string[] {
  const names: string[] = []
  for (const match of code.matchAll(NAMED_IMPORT)) {
    for (const part of match[1].split(',')) {
      const spec = part.trim()
      if (spec === '' || spec.startsWith('type ')) continue
      names.push(spec.split(/\s+as\s+/)[0].trim())
    }
  }
  return names
}

/**
 * The sheet modules that `code` needs, in the order of its imports, each once. `hasSheet` tells
 * whether a kit folder has a sheet.
 */
export function sheetImports(code: string, hasSheet: (folder: string) => boolean): string[] {
  const sheets = new Set<string>()
  for (const name of kitImports(code)) {
    const folder = candidateFolders(name).find(hasSheet)
    if (folder) sheets.add(`${KIT}/es/${folder}/style/index.mjs`)
  }
  return [...sheets]
}

const FONT_DATA = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Swaps an inlined woff2 font in `css` for a `url()` to a file of its own, written once into
 * `fontDir`; the path is relative to `cssFile` so that the bundler emits the font as an asset.
 */
export function extractFont(css: string, cssFile: string, fontDir: string): string {
  const match = FONT_DATA.exec(css)
  if (!match) return css
  const bytes = Buffer.from(match[1], 'base64')
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 8)
  const fontFile = join(fontDir, `kit-icon-${hash}.woff2`)
  if (!existsSync(fontFile)) {
    mkdirSync(fontDir, { recursive: true })
    writeFileSync(fontFile, bytes)
  }
  const path = relative(dirname(cssFile), fontFile).split('\\').join('/')
  return css.replace(match[0], `url(${JSON.stringify(path)})`)
}

export function kitStyles(options: { root: string; cacheDir: string }): Plugin[] {
  const kitDir = join(options.root, 'node_modules', KIT, 'es')
  const known = new Map<string, boolean>()
  const hasSheet = (folder: string): boolean => {
    let found = known.get(folder)
    if (found === undefined) {
      found = existsSync(join(kitDir, folder, 'style', 'index.mjs'))
      known.set(folder, found)
    }
    return found
  }
  // The bundler names modules by their real path, past any link to the packages' folder.
  const iconSheet = realpathOrSelf(join(kitDir, 'icon', 'index.css'))
  const appDir = join(options.root, 'src') + '/'
  let base = '/'

  return [
    {
      // Before the CSS pipeline, which then emits the font file like any other asset.
      name: 'kit-icon-font',
      enforce: 'pre',
      configResolved(config) {
        base = config.base
      },
      transform(code, id) {
        if (id !== iconSheet) return
        return { code: extractFont(code, id, options.cacheDir), map: null }
      },
      // The start page draws glyphs at once: fetch the font beside the entry, not after it.
      transformIndexHtml: {
        order: 'post',
        handler(_html, context) {
          const font = Object.values(context.bundle ?? {}).find((file) =>
            /(^|\/)kit-icon-[^/]*\.woff2$/.test(file.fileName),
          )
          if (!font) return
          return [
            {
              tag: 'link',
              attrs: {
                rel: 'preload',
                href: base + font.fileName,
                as: 'font',
                type: 'font/woff2',
                crossorigin: '',
              },
              injectTo: 'head',
            },
          ]
        },
      },
    },
    {
      // After the single-file components are compiled, when every module is plain script.
      name: 'kit-sheets',
      transform(code, id) {
        const [file, query = ''] = id.split('?')
        if (!file.startsWith(appDir) || !/\.(ts|vue)$/.test(file) || file.endsWith('.test.ts'))
          return
        // A component's script may come as a part of its own.
        if (query !== '' && !/(^|&)type=script(&|$)/.test(query)) return
        const sheets = sheetImports(code, hasSheet)
        if (sheets.length === 0) return
        // On the first line, so that the lines of the module keep their numbers.
        const head = sheets.map((sheet) => `import '${sheet}';`).join('')
        return { code: head + code, map: null }
      },
    },
  ]
}
