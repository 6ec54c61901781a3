/*
 * Follows the start frame's data from its sources into the page: `frameData` picks words and
 * colours, `scriptLiteral` turns them into script text, and the `startFrame` plugin puts that text
 * where the page holds `FRAME_DATA`. The first tests use small made-up packs; the last one reads
 * the project's own files.
 */
import { describe, expect, it } from 'vitest'
import { FRAME_DATA, FRAME_KEYS, frameData, scriptLiteral, startFrame } from './start-frame'

/**
 * `other` is not among the expected texts, so a pack key the frame does not use must not reach the
 * page.
 */
const packs = {
  zh: { Log_login_sub: '登录', Reg_register_sub: '注册', Log_guest_mode: '游客模式', other: 'x' },
  en: { Log_login_sub: 'Log in', Reg_register_sub: 'Register', Log_guest_mode: 'Guest mode' },
}
const config = {
  themeColor: '#1a66e0',
  solidColor: '#c9cdd4',
  mainColor: '#1f2329',
  ringColor: '#646a73',
}

describe('the start frame data', () => {
  it('takes the words from the packs and the colours from the configuration', () => {
    expect(frameData({ packs, config })).toEqual({
      texts: {
        zh: { signIn: '登录', register: '注册', guest: '游客模式' },
        en: { signIn: 'Log in', register: 'Register', guest: 'Guest mode' },
      },
      keys: FRAME_KEYS,
      colors: { theme: '#1a66e0', solid: '#c9cdd4', main: '#1f2329', ring: '#646a73' },
    })
  })

  it.each([
    ['a word', { packs: { ...packs, en: { ...packs.en, Log_guest_mode: '' } }, config }],
    ['a colour', { packs, config: { ...config, ringColor: undefined } }],
  ])('refuses to build without %s', (_what, sources) => {
    // An empty word is refused just like an undefined colour.
    expect(() => frameData(sources)).toThrow(/start frame/)
  })

  it('cannot end the page script it is written into', () => {
    // HTML ends a script element at the first `</script`, even inside a string literal, so a text
    // from a pack could cut the script short.
    const data = frameData({
      packs: { ...packs, zh: { ...packs.zh, Log_login_sub: '</script><script>alert(1)//\u2028' } },
      config,
    })
    const literal = scriptLiteral(data)
    expect(literal).not.toMatch(/<\/script|\u2028/i)
    // Escaping may change only the spelling: parsed again, the literal gives the same data.
    expect(JSON.parse(literal)).toEqual(data)
  })

  it('is written into the page where the page asks for it, and the page must ask', () => {
    const plugin = startFrame({
      packs: { zh: 'src/lang/packs/zh.json', en: 'src/lang/packs/en.json' },
      config: 'config/app.sample.json',
    })
    const transform = plugin.transformIndexHtml as { handler: (html: string) => string }
    const page = transform.handler(`<script>show(${FRAME_DATA})</script>`)
    expect(page).not.toContain(FRAME_DATA)
    expect(page).toContain('"signIn":"登录"')
    // A page without the placeholder has to fail the build, or it would ship without its frame
    // data.
    expect(() => transform.handler('<p></p>')).toThrow(/frame data/)
  })
})
