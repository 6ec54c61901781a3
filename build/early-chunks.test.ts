/*
 * Runs `earlyFiles` and `ownSheets` over a small hand-made bundle. `chunk` fills in just the
 * fields those two read, and `bundle` keys the chunks by file name as the bundler does. The tests
 * share one graph, which holds an entry, a cycle and a chunk that nobody asks for.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { earlyFiles, ownSheets } from './early-chunks'

const root = '/app'

function chunk(
  fileName: string,
  options: { entry?: boolean; module?: string; imports?: string[]; css?: string[] } = {},
): Rolldown.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry: options.entry ?? false,
    facadeModuleId: options.module ? `${root}/${options.module}` : null,
    imports: options.imports ?? [],
    viteMetadata: { importedCss: new Set(options.css ?? []), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk
}

function bundle(...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rolldown.OutputBundle
}

describe('chunks announced beside the entry', () => {
  // `vue.js` and `shared.js` import each other, so the walk ends only because a chunk already
  // listed is not visited again. `runtime.js` belongs to the entry's imports and counts as loaded.
  const built = bundle(
    chunk('index.js', { entry: true, module: 'src/main.ts', imports: ['runtime.js'] }),
    chunk('runtime.js'),
    chunk('start.js', {
      module: 'src/core/start.ts',
      imports: ['runtime.js', 'vue.js'],
      css: ['start.css'],
    }),
    chunk('vue.js', { imports: ['shared.js'], css: ['kit.css'] }),
    chunk('shared.js', { imports: ['vue.js'] }),
    chunk('packs.js', { module: 'src/lang/packs.ts', imports: ['shared.js'] }),
    chunk('Home.js', { module: 'src/views/home/Home.vue', imports: ['vue.js'] }),
  )

  it('takes each named module with what it imports, once, and leaves the rest', () => {
    // From `start.js` the walk skips `runtime.js`, then takes `vue.js` and its `shared.js`;
    // `packs.js` follows, its import already listed. `Home.js` is not named, so it stays out.
    expect(earlyFiles(built, ['src/core/start.ts', 'src/lang/packs.ts'], root)).toEqual({
      scripts: ['start.js', 'vue.js', 'shared.js', 'packs.js'],
      sheets: ['start.css', 'kit.css'],
    })
  })

  it("gives a module's own sheets only, none for a module outside the build", () => {
    // `kit.css` comes with the imported `vue.js`, not with the module's own chunk.
    expect(ownSheets(built, 'src/core/start.ts', root)).toEqual(['start.css'])
    expect(ownSheets(built, 'src/missing.ts', root)).toEqual([])
  })

  it('skips what the page loads already and modules that are not in the build', () => {
    expect(earlyFiles(built, ['src/main.ts', 'src/missing.ts'], root)).toEqual({
      scripts: [],
      sheets: [],
    })
  })
})
