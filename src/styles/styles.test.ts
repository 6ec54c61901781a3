/*
 * Checks the shared styles in two ways: the sheets are read as plain text and matched against
 * patterns, while the root font size is run against the document. The sheets are never applied
 * here, so the patterns depend on how the rules are written as well as on what they say.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { installRootFontSize, rootFontSize } from './rootSize'

/**
 * Resolved from this module's own address, so the working directory doesn't matter.
 */
const sheet = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8')
const icons = sheet('./iconfont.css')
const transitions = sheet('./transitions.css')

// Every icon class the views draw.
const ICONS =
  'shuaxin1 shanchu1 shengji1 jiantou wode1 zhineng1 shouye2 a-xingzhuangjiehe1 kaiguan dengp xiala changj chushi zhileng paifeng rewu shoudong shuimian zidong jisu shidu wendu xingzhuangjiehe picture video kaiji1 shuaxin add1 subtract gengxin wancheng shengji shezhi1 tianjia1 bianji sharedDevice daojishi-icon1 account room-sort room-sort-2 up shanchu qunzu log circle open2 shibai noopsyche-error true arrow-right search down add clock tianjia edit left room-del room-set-add noopsyche-success noopsyche-executory about family help shezhi delete daojishi-icon familyAvatar biyan zhengyan'.split(
    ' ',
  )

describe('icon font', () => {
  it('gives each of the icon classes a glyph', () => {
    // Only listed names are looked up, so a name lost from the list would go unnoticed without the
    // count.
    expect(ICONS).toHaveLength(70)
    // The name must be followed directly by ::before, so a rule for shezhi1 can't stand in for
    // shezhi. The content has to be the first declaration in the block.
    const missing = ICONS.filter(
      (name) =>
        !new RegExp(`\\.icon-${name}::before \\{\\s*content: '\\\\e[0-9a-f]{3}'`).test(icons),
    )
    expect(missing).toEqual([])
  })
})

describe('page transitions', () => {
  it.each(['slide-fade-right', 'slide-fade-left'])('%s lasts 0.3 s with ease', (name) => {
    // Further selectors may stand before the brace, but the duration must come before the block
    // closes, so a later rule can't supply it.
    expect(transitions).toMatch(new RegExp(`\\.${name}-enter-active[^{]*\\{[^}]*0\\.3s ease`, 's'))
  })
})

describe('root font size', () => {
  it.each([
    [375, 37.5],
    [414, 41.4],
    [320, 32],
  ])('is a tenth of a %i-pixel screen', (width, size) => {
    expect(rootFontSize(width)).toBe(size)
  })

  it('follows the screen width until stopped', () => {
    const width = { value: 375 }
    // Defined on the element itself, where it hides the inherited property; the getter lets the
    // test change the width as it goes.
    Object.defineProperty(document.documentElement, 'clientWidth', {
      configurable: true,
      get: () => width.value,
    })
    const stop = installRootFontSize()
    // The size is set on installing, before any event: 375 / 10 gives 37.5.
    expect(document.documentElement.style.fontSize).toBe('37.5px')
    width.value = 414
    window.dispatchEvent(new Event('resize'))
    expect(document.documentElement.style.fontSize).toBe('41.4px')
    stop()
    width.value = 320
    window.dispatchEvent(new Event('resize'))
    // A listener still attached would have set 32px for the width of 320.
    expect(document.documentElement.style.fontSize).toBe('41.4px')
  })
})
