import vantEnUS from 'vant/es/locale/lang/en-US'
import vantZhCN from 'vant/es/locale/lang/zh-CN'

/** The kit's own texts of each language, which a language switch installs. */
export const KIT_BUILT_IN_TEXTS: Readonly<Record<'zh' | 'en', Readonly<Record<string, unknown>>>> =
  { zh: vantZhCN, en: vantEnUS }
