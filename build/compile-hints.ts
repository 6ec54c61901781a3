// Without a hint, the engine compiles a function only when it first runs: on the main thread, in
// the middle of start-up or of a page's first draw, on the user's time. The engine's compile hint
// at the top of a chunk has all of its functions compiled as the chunk loads, beside the main
// thread, instead. The entry, small and run at once, goes without.
import type { Plugin, Rolldown } from 'vite'

type OutputBundle = Rolldown.OutputBundle
type OutputChunk = Rolldown.OutputChunk

/** The engine's hint that every function of the file runs soon after it loads. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'

/** The chunks that get the hint: all but the entries and what they import. */
export function hintedChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk')
  const entries = new Set(
    chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
  )
  return chunks.filter((chunk) => !entries.has(chunk.fileName))
}

/**
 * Puts the compile hint at the very top of each hinted chunk, once the other plugins have added
 * theirs (a hint below the first line is ignored).
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of hintedChunks(bundle)) {
          if (chunk.code.startsWith(EAGER_HINT)) continue
          chunk.code = EAGER_HINT + chunk.code.replaceAll(EAGER_HINT, '')
        }
      },
    },
  }
}
