import type { App } from 'vue'
import { store } from '@/core/store'
import { $Init } from './init'
import { createDictLookups, type DictLookups } from './dict'

/** The dictionary lookups every view receives. */
export const dictLookups: DictLookups = createDictLookups(() => {
  void store.dispatch('GET_DICT_LIST')?.catch(() => undefined)
})

/** The start-up plugin: `$Init` and the dictionary lookups on every view and the root. */
export const startupPlugin = {
  install(app: App): void {
    const props = app.config.globalProperties
    props.$Init = $Init
    props.$DictList = dictLookups.$DictList
    props.$DictName = dictLookups.$DictName
    props.$DictIcon = dictLookups.$DictIcon
  },
}

declare module 'vue' {
  interface ComponentCustomProperties extends DictLookups {
    $Init: typeof $Init
  }
}
