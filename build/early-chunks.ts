// The entry loads start-up and the built-in texts by dynamic import, once it has run: the page would
// fetch them only then, one after the other. Announcing them in the page lets the browser fetch
// (and compile) them beside the entry instead. Nothing runs before the entry imports it.
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** The chunks of `modules` (paths from the project root) and every chunk they import statically. */
export function earlyFiles(
  bundle: OutputBundle,
  modules: readonly string[],
  root: string,
): { scripts: string[]; sheets: string[] } {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  // The page already loads the entries and what they import.
  const loaded = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
  )
  const scripts: string[] = []
  const sheets = new Set<string>()
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || loaded.has(chunk.fileName) || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet)
    for (const name of chunk.imports) visit(byName.get(name))
  }
  for (const module of modules) {
    const id = `${root}/${module}`
    visit(chunks.find((chunk) => chunk.facadeModuleId === id))
  }
  return { scripts, sheets: [...sheets] }
}

/** The style sheets of `module`'s own chunk. */
export function ownSheets(bundle: OutputBundle, module: string, root: string): string[] {
  const id = `${root}/${module}`
  const chunk = Object.values(bundle).find(
    (file): file is OutputChunk => file.type === 'chunk' && file.facadeModuleId === id,
  )
  return [...(chunk?.viteMetadata?.importedCss ?? [])]
}

/**
 * Adds to the built page a preload of each of `modules` (with what it imports and its sheets).
 * The own sheets of `drawnWith` are applied from the page's head instead: the page shell draws
 * with them before any script has run.
 */
export function earlyChunks(options: {
  root: string
  modules: readonly string[]
  drawnWith?: string
}): Plugin {
  let base = '/'
  const root = options.root.replace(/\/$/, '')
  return {
    name: 'early-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return
        const { scripts, sheets } = earlyFiles(context.bundle, options.modules, root)
        const drawn = options.drawnWith ? ownSheets(context.bundle, options.drawnWith, root) : []
        const tags: HtmlTagDescriptor[] = [
          ...drawn.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: base + file },
            injectTo: 'head' as const,
          })),
          ...sheets
            .filter((file) => !drawn.includes(file))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: '', href: base + file },
              injectTo: 'head' as const,
            })),
        ]
        return tags
      },
    },
  }
}
