/*
 * Builds a small made-up bundle and checks which of its chunks get the compile hint and where in
 * their code it lands. The plugin's hook rewrites `code` on the chunk objects in place, so each
 * test builds a fresh bundle and reads the result from that same bundle.
 */
import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { compileHints, EAGER_HINT, hintedChunks } from './compile-hints'

const root = '/app'

function chunk(
  fileName: string,
  options: { entry?: boolean; module?: string; imports?: string[] } = {},
): Rolldown.OutputChunk {
  // The double cast lets a chunk carry only these fields, so a plugin that starts to read another
  // one finds it undefined here without a type error.
  return {
    type: 'chunk',
    fileName,
    code: `/* ${fileName} */`,
    isEntry: options.entry ?? false,
    facadeModuleId: options.module ? `${root}/${options.module}` : null,
    imports: options.imports ?? [],
    viteMetadata: { importedCss: new Set(), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk
}

/**
 * `runtime.js` is imported by the entry and by `start.js`; the entry's import decides, so it goes
 * without the hint.
 */
const built = () =>
  Object.fromEntries(
    [
      chunk('index.js', { entry: true, module: 'src/main.ts', imports: ['runtime.js'] }),
      chunk('runtime.js'),
      chunk('start.js', { module: 'src/core/start.ts', imports: ['runtime.js', 'kit.js'] }),
      chunk('kit.js'),
      chunk('Login.js', { module: 'src/views/account/Login.vue', imports: ['kit.js', 'tabs.js'] }),
      chunk('tabs.js'),
    ].map((c) => [c.fileName, c]),
  ) as Rolldown.OutputBundle

const code = (bundle: Rolldown.OutputBundle, name: string) =>
  (bundle[name] as Rolldown.OutputChunk).code

const generate = (bundle: Rolldown.OutputBundle) => {
  // The cast holds only while `generateBundle` is given as an object with a handler, not as a
  // plain function.
  const hook = compileHints().generateBundle as { handler: (o: unknown, b: unknown) => void }
  hook.handler({}, bundle)
}

describe('compile hints', () => {
  it('leaves out only the entries and what they import', () => {
    expect(hintedChunks(built()).map((c) => c.fileName)).toEqual([
      'start.js',
      'kit.js',
      'Login.js',
      'tabs.js',
    ])
  })

  it('puts the hint once at the very top of each hinted chunk only', () => {
    const bundle = built()
    generate(bundle)
    // The second run finds the hint already at the top and must not add another.
    generate(bundle)
    for (const name of ['start.js', 'kit.js', 'Login.js', 'tabs.js'])
      expect(code(bundle, name)).toBe(`${EAGER_HINT}/* ${name} */`)
    for (const name of ['index.js', 'runtime.js']) expect(code(bundle, name)).toBe(`/* ${name} */`)
  })

  it('brings a hint that another plugin has pushed down back to the top', () => {
    const bundle = built()
    const start = bundle['start.js'] as Rolldown.OutputChunk
    start.code = `const __vite__mapDeps = () => []\n${EAGER_HINT}/* start.js */`
    generate(bundle)
    // The hint's own line break moves up with it, so no blank line stays behind where it stood.
    expect(start.code).toBe(`${EAGER_HINT}const __vite__mapDeps = () => []\n/* start.js */`)
  })
})
