import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { kitStyles } from './build/kit-styles.ts'
import { earlyChunks } from './build/early-chunks.ts'
import { compileHints } from './build/compile-hints.ts'
import { httpSlim } from './build/http-slim.ts'
import { devtoolsOff } from './build/devtools-off.ts'
import { startFrame } from './build/start-frame.ts'
import { pageTitle } from './build/page-title.ts'
import { startTexts } from './build/start-texts.ts'
import { kitDefaultTexts } from './build/kit-default-texts.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

// Each white-label build names its configuration record; the sample points at the local simulator.
const appConfig = resolve(root, process.env.APP_CONFIG ?? 'config/app.sample.json')

// Start-up and the start page: fetched beside the entry.
const early = ['src/core/start.ts', 'src/views/account/Start.vue']

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    // Unit tests draw nothing: they load no sheets.
    ...(process.env.VITEST
      ? []
      : kitStyles({ root, cacheDir: resolve(root, 'node_modules/.cache/kit-icon') })),
    httpSlim(),
    startFrame({
      packs: {
        zh: resolve(root, 'src/lang/packs/zh.json'),
        en: resolve(root, 'src/lang/packs/en.json'),
      },
      config: appConfig,
    }),
    pageTitle({ config: appConfig }),
    devtoolsOff(),
    startTexts({ root }),
    kitDefaultTexts({ root }),
    // Start-up and the start page are fetched beside the entry rather than after it has run.
    earlyChunks({
      root,
      modules: early,
      drawnWith: 'src/core/start.ts',
    }),
    // Every chunk but the entry compiles as it loads, not function by function as it first runs.
    compileHints(),
  ],
  // The language packs are read whole: one parsed text each, not a binding per key.
  json: { stringify: true, namedExports: false },
  define: {
    __WITH_PLATFORM__: JSON.stringify(mode !== 'production'),
  },
  resolve: {
    alias: {
      '@/': resolve(root, 'src') + '/',
      '@platform/': resolve(root, 'platform') + '/',
      '@app-config': appConfig,
    },
  },
  build: {
    target: 'es2020',
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // A lazy chunk brings its own imports, fetched from the phone's own files: no list of them per
    // import in the start-up code (a lazy chunk's style sheets are still listed and loaded).
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      treeshake: {
        // The date library's script does not declare itself free of side effects, though it is:
        // without this it would ride into the entry with the utilities, used or not.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]dayjs[\\/]dayjs\.min\.js$/, sideEffects: false },
          { test: /[\\/]src[\\/](core[\\/](api|native|model)|util)[\\/]/, sideEffects: false },
        ],
      },
      onLog(level, log, handler) {
        // The on-screen debugging console evaluates typed commands by design.
        if (log.code === 'EVAL' && /[\\/]node_modules[\\/]vconsole[\\/]/.test(log.id ?? '')) return
        handler(level, log)
      },
    },
  },
  test: {
    include: [
      'build/**/*.test.ts',
      'src/**/*.test.ts',
      'platform/**/*.test.ts',
      'sim/**/*.test.ts',
    ],
    environment: 'jsdom',
    restoreMocks: true,
    unstubGlobals: true,
    // A test's first import of a page compiles it; on a loaded machine that alone can pass 5 s.
    testTimeout: 15_000,
  },
}))
