/*
 * Lints one-line modules under the project's ESLint configuration and compares what
 * `no-restricted-imports` reports with a table. Each row names an importing file, a specifier and
 * whether a report is due. `refused` builds the source in memory and lints it under the row's
 * path, so the same door is tried from several places, by alias and by relative path.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint()

async function refused(filePath: string, specifier: string): Promise<boolean> {
  const line = `import '${specifier}'\n`
  // A bare import line in a `.vue` file lies outside any script block and is not read as an
  // import, so rows that expect false would pass without testing anything.
  const code = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${line}</script>\n` : line
  // One text gives one result. For a path the configuration ignores the array is empty, and
  // reading `messages` then throws instead of counting as "not refused".
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.some((m) => m.ruleId === 'no-restricted-imports')
}

describe('doors between subsystems and the core', () => {
  it.each([
    // faces of the core
    ['src/views/home/Home.vue', '@/core/api', false],
    ['src/views/home/logic/loading.ts', '@/core/model', false],
    ['src/views/home/logic/loading.ts', '@/core/native/index', false],
    ['src/views/home/logic/loading.ts', '@/core/config', false],
    ['src/views/home/logic/loading.ts', '@/core/api/requests/home', true],
    ['src/views/account/Login.vue', '@/core/store/types', true],
    ['src/views/home/logic/loading.ts', '../../../core/native/bridge', true],
    // other subsystems
    ['src/views/home/logic/plugged.ts', '@/views/scene', false],
    ['src/views/home/logic/plugged.ts', '@/views/scene/index', false],
    ['src/views/home/logic/plugged.ts', '@/views/scene/logic/strip', true],
    ['src/views/home/Home.vue', '@/views/account/parts/CodeEntry.vue', true],
    ['src/views/home/Home.vue', '../account/parts/CodeEntry.vue', true],
    ['src/views/home/parts/DeviceGrid.vue', '../../scene/parts/Strip.vue', true],
    ['src/views/home/parts/DeviceGrid.vue', '../../scene', false],
    // its own files
    ['src/views/home/Home.vue', '@/views/home/logic/homeTab', false],
    ['src/views/home/parts/DeviceGrid.vue', '../logic/cardWindow', false],
    ['src/views/home/Home.vue', './parts/HomeHeader.vue', false],
    // the core reaches views through their route lists and doors
    ['src/core/router/routes.ts', '@/views/home/routes', false],
    ['src/core/router/routes.ts', '@/views/home/logic/homeTab', true],
  ])('%s importing %s is refused: %s', async (file, specifier, expected) => {
    expect(await refused(file, specifier)).toBe(expected)
  })
})
