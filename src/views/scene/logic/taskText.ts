import type { SceneTask, Text } from './types'

/** A delay's text with its first "{min}" and "{s}" markers replaced by the unit names. */
export const delayText = (desc: string, t: Text): string =>
  desc.replace('{min}', t('smt_pub_text_min')).replace('{s}', t('smt_pub_text_second'))

/** The second line of an action: a delay's text with its units, others their `funcDesc`. */
export function taskLine(task: SceneTask, t: Text): string {
  const type = Number(task.taskType)
  if (type === 4) return ''
  const desc = typeof task.funcDesc === 'string' ? task.funcDesc : ''
  return type === 3 ? delayText(desc, t) : desc
}
