// The page shell draws the start page's picture before the app has loaded (see index.html). Its
// few words come from the built-in packs and its colours from the build's configuration record,
// written into the page here, so that neither is copied by hand.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

/** Where the page shell expects the frame's words and colours. */
export const FRAME_DATA = '__START_FRAME_DATA__'

/** The words of the frame by the message keys the start page shows them with. */
export const FRAME_KEYS = {
  signIn: 'Log_login_sub',
  register: 'Reg_register_sub',
  guest: 'Log_guest_mode',
} as const

export type FrameWords = Record<keyof typeof FRAME_KEYS, string>

export interface FrameData {
  /** The built-in words of each language. */
  texts: Record<'zh' | 'en', FrameWords>
  /** The words' message keys, to read them from a stored server package. */
  keys: typeof FRAME_KEYS
  colors: { theme: string; solid: string; main: string; ring: string }
}

interface Sources {
  packs: Record<'zh' | 'en', Record<string, unknown>>
  config: Record<string, unknown>
}

const text = (value: unknown, what: string): string => {
  if (typeof value !== 'string' || !value) throw new Error(`start frame: ${what} is missing`)
  return value
}

export function frameData({ packs, config }: Sources): FrameData {
  const words = (lang: 'zh' | 'en'): FrameWords => ({
    signIn: text(packs[lang][FRAME_KEYS.signIn], `${lang} ${FRAME_KEYS.signIn}`),
    register: text(packs[lang][FRAME_KEYS.register], `${lang} ${FRAME_KEYS.register}`),
    guest: text(packs[lang][FRAME_KEYS.guest], `${lang} ${FRAME_KEYS.guest}`),
  })
  return {
    texts: { zh: words('zh'), en: words('en') },
    keys: FRAME_KEYS,
    colors: {
      theme: text(config.themeColor, 'themeColor'),
      solid: text(config.solidColor, 'solidColor'),
      main: text(config.mainColor, 'mainColor'),
      ring: text(config.ringColor, 'ringColor'),
    },
  }
}

/** The data as a script literal: nothing in it can end the script element. */
export function scriptLiteral(data: FrameData): string {
  return JSON.stringify(data)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

const readJson = (file: string) => JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>

export function startFrame(files: { packs: Record<'zh' | 'en', string>; config: string }): Plugin {
  return {
    name: 'start-frame',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(FRAME_DATA)) throw new Error('start frame: the page has no frame data')
        const data = frameData({
          packs: { zh: readJson(files.packs.zh), en: readJson(files.packs.en) },
          config: readJson(files.config),
        })
        return html.replace(FRAME_DATA, () => scriptLiteral(data))
      },
    },
  }
}
