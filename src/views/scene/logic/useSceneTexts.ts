import { getCurrentInstance } from 'vue'
import { t } from '@/lang'
import { getters } from '@/core/store'
import { conditionList, type ConditionKind } from './conditionKinds'

type Lookups = { $DictIcon?: (code: string, value: string) => string | undefined }

/** The dictionary picture lookup that every view receives. */
export function useDictIcon(): (code: string, value: string) => string | undefined {
  const globals = getCurrentInstance()?.appContext.config.globalProperties as Lookups | undefined
  return (code, value) => globals?.$DictIcon?.(code, value)
}

/** The condition kinds, in the texts and pictures of the moment the view is created. */
export function useConditionList(): ConditionKind[] {
  return conditionList(t, useDictIcon())
}

/** The language the app shows now. */
export const currentLanguage = (): string => String(getters().language ?? 'zh')
