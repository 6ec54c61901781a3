// A lazy chunk is fetched ahead, at idle, for the pages a tap is likely to open next; its functions
// would still be compiled one by one when that page first draws, on the tap's time. The engine's
// compile hint at the top of such a chunk has them compiled as the chunk loads instead.
import type { Plugin, Rolldown } from 'vite'
import { earlyFiles } from './early-chunks.ts'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** The engine's hint that every function of the file runs soon after it loads. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/** The chunks start-up does not load: the entries, what they import and `early` are left out. */
export function lazyChunks(
  bundle: OutputBundle,
  early: readonly string[],
  root: string,
): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const loaded = new Set([
    ...chunks
      .filter((chunk) => chunk.isEntry)
      .flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
    ...earlyFiles(bundle, early, root).scripts,
  ])
  return chunks.filter((chunk) => !loaded.has(chunk.fileName))
}

/** Puts the compile hint at the top of every lazy chunk (`early`: modules loaded at start-up). */
export function compileHints(options: { root: string; early: readonly string[] }): Plugin {
  const root = options.root.replace(/\/$/, '')
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of lazyChunks(bundle, options.early, root)) {
        if (!chunk.code.startsWith(EAGER_HINT)) chunk.code = EAGER_HINT + chunk.code
      }
    },
  }
}
