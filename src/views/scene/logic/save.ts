import { deleteScene, saveSceneInfo } from '@/core/api'
import { saveAnswerKey, saveBlock } from './record'
import type { SceneRecord } from './types'

/** What saving and deleting need of the page. */
export interface SavePorts {
  toast(key: string): void
  askName(): void
  confirm(message: string): Promise<boolean>
  /** Marks the smart tab to close its failed list, then replaces the route by it. */
  done(sceneFailed: boolean): void
}

/**
 * Saves the working record whole, with the checks before sending; the saving mark is the
 * caller's `saving` flag, set while the request runs. `existing`: the editor holds a scene id.
 */
export async function saveScene(
  scene: SceneRecord,
  ports: SavePorts,
  saving: { value: boolean },
  existing: boolean,
  beforeSend?: (scene: SceneRecord) => void,
): Promise<void> {
  if (saving.value) return
  const block = saveBlock(scene)
  if (block === 'name') return ports.askName()
  if (block === 'delay') return ports.toast('smt_sc_task_delay_toast')
  saving.value = true
  try {
    beforeSend?.(scene)
    const answer = await saveSceneInfo(scene)
    ports.toast(saveAnswerKey(answer.code, existing))
    if (answer.code === 0) ports.done(true)
  } catch {
    // The client has shown its own message; the record stays as edited.
  } finally {
    saving.value = false
  }
}

/** Deletes an existing scene after the confirmation. */
export async function removeScene(id: string | number, ports: SavePorts): Promise<void> {
  if (!(await ports.confirm('smt_del_scene_confirm'))) return
  try {
    const answer = await deleteScene(id)
    if (answer.code === 0) {
      ports.toast('smt_del_suc')
      ports.done(false)
    } else ports.toast('smt_del_fail')
  } catch {
    // The client has shown its own message.
  }
}
