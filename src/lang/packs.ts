import zh from './packs/zh.json'
import en from './packs/en.json'
import type { MessagePack } from './catalogue'

/** The built-in packs: the same keys in both languages. */
export const BUILT_IN_PACKS: Readonly<Record<'zh' | 'en', Readonly<MessagePack>>> = {
  zh: zh as MessagePack,
  en: en as MessagePack,
}
