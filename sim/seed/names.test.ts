/*
 * Checks that the English seed is complete. A state created for English must show translated home
 * and room names, and a walk through that state and the constant models must find no Chinese text.
 * The models are module constants, so the test translates them itself with `speak`.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import { speak } from '../texts/index'
import { FUNCTION_MODELS } from './functions'
import { GROUP_MODELS } from './group'
import { QUESTION_CATEGORIES } from './support'
import { THING_MODELS } from './thing'

const origin = 'http://127.0.0.1:1'
const other = 'http://127.0.0.2:1'

describe('seeded names', () => {
  it('are English for a simulator started for English, Chinese on request', () => {
    const en = createState(origin, other, 'en')
    const zh = createState(origin, other, 'zh')
    expect(en.homes.map((h) => h.name).slice(0, 2)).toEqual(['My home', "Parents' home"])
    expect(zh.homes.map((h) => h.name).slice(0, 2)).toEqual(['我的家', '父母家'])
    expect(en.homes[0]!.rooms.map((r) => r.name)).toEqual(['Living room', 'Bedroom', 'Kitchen'])
  })

  it('leave no Chinese text anywhere in the English seed and the models it names', () => {
    // Regions and dictionary entries carry their English name beside the Chinese one.
    const { regions: _r, dictionaries: _d, ...en } = createState(origin, other, 'en')
    const models = speak({ THING_MODELS, GROUP_MODELS, FUNCTION_MODELS, QUESTION_CATEGORIES }, 'en')
    const texts: string[] = []
    // Gathers each string with its path, so a failure names the place, such as `.homes.0.name`.
    // Object keys appear in paths and are therefore checked too.
    const collect = (value: unknown, path: string): void => {
      if (typeof value === 'string') texts.push(`${path} = ${value}`)
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) collect(v, `${path}.${k}`)
    }
    collect({ ...en, ...models }, '')
    // Comparing with an empty list prints the offending texts, which a plain count would hide.
    expect(texts.filter((text) => /[\u4e00-\u9fff]/.test(text))).toEqual([])
  })
})
