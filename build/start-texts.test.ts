/*
 * Checks the start-page texts from two sides: the virtual modules the build serves are compared
 * with START_KEYS and the zh pack, and the functions behind them are called directly with small
 * inputs. The virtual imports need the plugin in the test run's own Vite setup; without it the
 * file fails while loading.
 */
import { describe, expect, it } from 'vitest'
import { pickTexts, startTexts, textsModule } from './start-texts'
import zh from '../src/lang/packs/zh.json'
import startZh from 'virtual:start-texts/zh'
import startEn from 'virtual:start-texts/en'
import { START_KEYS } from '../src/lang/start-keys'

describe('start-page texts module', () => {
  it('holds the listed keys of each pack and nothing else', () => {
    expect(Object.keys(startZh).sort()).toEqual([...START_KEYS].sort())
    expect(Object.keys(startEn).sort()).toEqual([...START_KEYS].sort())
    expect(startZh.Log_login_sub).toBe(zh.Log_login_sub)
  })

  it('fails the build for a listed key a pack lacks', () => {
    expect(() => pickTexts({ a: 'A' }, ['a', 'gone'], 'en')).toThrow(/en pack has no text "gone"/)
    // Being present is not enough: 5 is no string, so it fails like a missing key.
    expect(() => pickTexts({ a: 5 }, ['a'], 'zh')).toThrow(/"a"/)
  })

  it('is one parsed text, quotes and line breaks kept', async () => {
    const texts = { q: 'say "hi"\n`tick` ${x} \\ ’' }
    const code = textsModule(texts)
    expect(code).toMatch(/^export default \/\* #__PURE__ \*\/ JSON\.parse\(/)
    const module = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as {
      default: unknown
    }
    expect(module.default).toEqual(texts)
  })

  it('answers only the languages there are packs for', () => {
    const resolveId = startTexts({ root: '/app' }).resolveId as (id: string) => unknown
    // resolveId uses no `this` and can be called bare; load could not, as it calls
    // this.addWatchFile.
    expect(resolveId('virtual:start-texts/zh')).toBe('\0start-zh')
    expect(resolveId('virtual:start-texts/fr')).toBeUndefined()
    expect(resolveId('./zh.json')).toBeUndefined()
  })
})
