/** The tab bar's pictures of the sample configuration, in its menu colours. */
import type { SimContext } from '../server'

const COLOURS = { on: '#1a66e0', off: '#646a73' } as const

// 24 x 24 glyphs: drawn filled while the tab is active, outlined while it is not.
const GLYPHS: Record<string, string> = {
  home: '<path d="M3.5 10.2 12 3.2l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z"/>',
  smart:
    '<path d="M12 2.5a6.5 6.5 0 0 0-3.8 11.8V17a1 1 0 0 0 1 1h5.6a1 1 0 0 0 1-1v-2.7A6.5 6.5 0 0 0 12 2.5z"/><path d="M9.5 21h5"/>',
  mine: '<circle cx="12" cy="8" r="4"/><path d="M4.5 21a7.5 7.5 0 0 1 15 0z"/>',
}

const NAME = /^\/tab-icons\/(\w+)-(on|off)\.svg$/

function icon(glyph: string, state: keyof typeof COLOURS): string {
  const colour = COLOURS[state]
  const paint =
    state === 'on' ? `fill="${colour}" stroke="${colour}"` : `fill="none" stroke="${colour}"`
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" ${paint} stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round">${glyph}</svg>`
}

export function registerTabIcons(context: SimContext): void {
  context.addPage('/tab-icons/', (pathname) => {
    const [, name, state] = NAME.exec(pathname) ?? []
    const glyph = name === undefined ? undefined : GLYPHS[name]
    return glyph === undefined
      ? null
      : { type: 'image/svg+xml', body: icon(glyph, state as keyof typeof COLOURS) }
  })
}
