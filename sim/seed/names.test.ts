import { describe, expect, it } from 'vitest'
import { createState } from '../state'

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

  it('leave no Chinese text in a name of the English seed', () => {
    const en = createState(origin, other, 'en')
    const names: string[] = []
    const collect = (value: unknown, key = ''): void => {
      if (typeof value === 'string' && /name|nickname|city|province|country|region/i.test(key))
        names.push(value)
      else if (value && typeof value === 'object')
        for (const [k, v] of Object.entries(value)) collect(v, Array.isArray(value) ? key : k)
    }
    collect({ homes: en.homes, devices: en.devices, users: en.users, scenes: en.scenes })
    expect(names.filter((name) => /[\u4e00-\u9fff]/.test(name))).toEqual([])
  })
})
