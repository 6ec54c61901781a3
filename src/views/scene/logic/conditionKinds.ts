import type { Text } from './types'

/** One kind of automation condition, as the trigger choice and the editor list them. */
export interface ConditionKind {
  icon: string
  title: string
  ensample: string
  type: string
}

/** Dictionary of the scene pictures. */
export const SCENE_ICONS = 'intelligent_scene_icon'

const KINDS = [
  { type: '3', dict: 'timing', title: 'smt_sc_if_type_timer', ensample: 'smt_scene_exam_tips2' },
  { type: '2', dict: 'weather', title: 'smt_sc_if_type_weather', ensample: 'smt_scene_exam_tips3' },
  {
    type: '4',
    dict: 'device_status',
    title: 'smt_sc_if_type_device',
    ensample: 'smt_scene_exam_tips4',
  },
] as const

export type DictIcon = (code: string, value: string) => string | undefined

/** The kinds in card order (timer, weather, device status), in the texts of this moment. */
export function conditionList(t: Text, dictIcon: DictIcon): ConditionKind[] {
  return KINDS.map((k) => ({
    icon: dictIcon(SCENE_ICONS, k.dict) ?? '',
    title: t(k.title),
    ensample: t(k.ensample),
    type: k.type,
  }))
}

/** The kind whose code equals `type`, compared as values (3 matches "3"). */
export function kindOf(list: ConditionKind[], type: unknown): ConditionKind | undefined {
  if (type === undefined || type === null || type === '') return undefined
  return list.find((k) => k.type === String(type))
}
