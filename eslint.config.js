import path from 'node:path'
import pluginVue from 'eslint-plugin-vue'
import pluginVueA11y from 'eslint-plugin-vuejs-accessibility'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import { importX, createNodeResolver } from 'eslint-plugin-import-x'
import { viewDoors } from './build/doors.js'

export default defineConfigWithVueTs(
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', 'test-results/**', 'playwright-report/**'],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  // Names, roles and keyboard use of every template's controls.
  ...pluginVueA11y.configs['flat/recommended'],
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // Formatting belongs to Prettier.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // A label names its field either by holding it or through `for`: the kit's fields take an id.
      'vuejs-accessibility/label-has-for': [
        'error',
        { required: { some: ['nesting', 'id'] }, controlComponents: ['VanUploader'] },
      ],
      // The only videos are the user's own feedback recordings, which have no captions to carry.
      'vuejs-accessibility/media-has-caption': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  // No run-time import cycle in the app: type-only imports and lazy loading do not count.
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { 'import-x': importX },
    // The script of a Vue file met as an import is read as TypeScript.
    languageOptions: { parserOptions: { parser: '@typescript-eslint/parser' } },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.vue', '.js', '.json'],
          tsconfig: { configFile: path.resolve(import.meta.dirname, 'tsconfig.json') },
        }),
      ],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
    rules: {
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  ...viewDoors('src'),
  // A page's timers end with the page: they come from its scope (`usePage()`), not the window.
  {
    files: ['src/views/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval'].map((name) => ({
          name,
          message: "Use the page's later() or every() (usePage()), which end with the page.",
        })),
      ],
      'no-restricted-properties': [
        'error',
        ...['setTimeout', 'setInterval'].map((property) => ({
          object: 'window',
          property,
          message: "Use the page's later() or every() (usePage()), which end with the page.",
        })),
      ],
    },
  },
)
