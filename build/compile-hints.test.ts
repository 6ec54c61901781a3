import { describe, expect, it } from 'vitest'
import type { Rolldown } from 'vite'
import { compileHints, EAGER_HINT, lazyChunks } from './compile-hints'

const root = '/app'

function chunk(
  fileName: string,
  options: { entry?: boolean; module?: string; imports?: string[] } = {},
): Rolldown.OutputChunk {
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

describe('compile hints of lazy chunks', () => {
  it('leaves out the entries, what they import and the early modules with their imports', () => {
    const names = lazyChunks(built(), ['src/core/start.ts'], root).map((c) => c.fileName)
    expect(names).toEqual(['Login.js', 'tabs.js'])
  })

  it('puts the hint once at the very top of each lazy chunk only', () => {
    const bundle = built()
    const plugin = compileHints({ root: `${root}/`, early: ['src/core/start.ts'] })
    const generate = plugin.generateBundle as (options: unknown, bundle: unknown) => void
    generate({}, bundle)
    generate({}, bundle)
    expect(code(bundle, 'Login.js')).toBe(`${EAGER_HINT}/* Login.js */`)
    expect(code(bundle, 'tabs.js')).toBe(`${EAGER_HINT}/* tabs.js */`)
    for (const name of ['index.js', 'runtime.js', 'start.js', 'kit.js'])
      expect(code(bundle, name)).toBe(`/* ${name} */`)
  })
})
