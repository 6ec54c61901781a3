/*
 * Sends small sheets through Vite's CSS preprocessing with the project's PostCSS steps and looks
 * at the line height that comes out. `processed` resolves a build configuration and places the
 * text at a chosen path, because the path decides whether a sheet counts as the app's or the
 * kit's.
 */
import { resolve } from 'node:path'
import { preprocessCSS, resolveConfig } from 'vite'
import { describe, expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')

/** Runs a sheet through the project's own style-sheet steps, as a file at `file`. */
async function processed(css: string, file = 'src/views/home/parts/Card.css'): Promise<string> {
  // The Vite configuration file is left out; Vite still looks for the PostCSS configuration from
  // `root`.
  const config = await resolveConfig({ root, configFile: false, logLevel: 'silent' }, 'build')
  return (await preprocessCSS(css, resolve(root, file), config)).code
}

/**
 * Takes the first line height. A `normal` added by mistake would follow `text-overflow` and so
 * precede the rule's own 20px, and be caught.
 */
const lineHeightOf = (css: string) => /line-height:\s*([^;}]+)/.exec(css)?.[1].trim()

const ONE_LINE = 'overflow: hidden; white-space: nowrap; text-overflow: ellipsis;'

describe('one-line texts that hide their overflow', () => {
  it.each([
    ['a cut text without a line height', `.name { ${ONE_LINE} }`, 'normal'],
    [
      'a cut text with its own line height',
      `.name { ${ONE_LINE} line-height: 20px; }`,
      '0.53333rem',
    ],
    [
      'a cut text whose font shorthand sets one',
      `.name { ${ONE_LINE} font: 14px/1.5 a; }`,
      undefined,
    ],
    [
      'a one-line text clipped without an ellipsis',
      '.meta { overflow: hidden; white-space: nowrap; }',
      'normal',
    ],
    [
      'a text that wraps and is clipped',
      '.name { overflow: hidden; text-overflow: clip; }',
      undefined,
    ],
    ['a one-line text that shows its overflow', '.name { white-space: nowrap; }', undefined],
  ])('%s: line height %s', async (_, css, expected) => {
    // The steps also turn px into rem: 20px comes out as 0.53333rem, which is 20 / 37.5. A `font`
    // shorthand stays a shorthand, so no `line-height` is found.
    expect(lineHeightOf(await processed(css))).toBe(expected)
  })

  it("leaves the kit's own sheets as they are", async () => {
    const css = await processed(`.van-x { ${ONE_LINE} }`, 'node_modules/vant/es/x/index.css')
    expect(lineHeightOf(css)).toBeUndefined()
  })
})
