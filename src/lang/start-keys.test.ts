import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import zh from './packs/zh.json'
import en from './packs/en.json'
import { START_KEYS } from './start-keys'

const page = ['Start.vue', 'parts/StartDialogs.vue']
  .map((file) => readFileSync(resolve(import.meta.dirname, '../views/account', file), 'utf8'))
  .join('\n')

/** Keys the page passes as literals to a text lookup or to a toast of a key. */
function usedKeys(source: string): string[] {
  const calls = source.matchAll(/(?<![\w.])(?:\$t|t|toastKey)\(\s*(['"`])([^'"`]+)\1/g)
  return [...new Set([...calls].map((call) => call[2]))].sort()
}

describe('start-page keys', () => {
  it('list every text the start page and its dialogs show', () => {
    const used = usedKeys(page)
    // the texts-shown mark's key, the consent dialog's and the toast's are found as well
    expect(used).toEqual(
      expect.arrayContaining(['Log_login_sub', 'login_privacy_content_cn', 'Log_plz_agree_policy']),
    )
    expect(used.filter((key) => !START_KEYS.includes(key))).toEqual([])
  })

  it('name texts both packs hold, once each', () => {
    const packs: Record<string, Record<string, string>> = { zh, en }
    for (const pack of Object.values(packs)) {
      expect(START_KEYS.filter((key) => typeof pack[key] !== 'string')).toEqual([])
    }
    expect(new Set(START_KEYS).size).toBe(START_KEYS.length)
  })

  it('are found however the page spells the call', () => {
    const source = `t('a') $t("b") toastKey(\`c\`) format('d') x.t('e') const t2 = 1`
    expect(usedKeys(source)).toEqual(['a', 'b', 'c'])
  })
})
