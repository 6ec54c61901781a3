/*
 * Checks a new group name, sends it to the plugin and tells the page once the plugin has accepted
 * it.
 */
import type { NativeAnswer } from '@/core/native'

export interface MeshGroupInfo {
  groupId?: string | number
  name?: string
  pic?: string
  roomId?: string | number
  roomName?: string
  pid?: string
  meshAddress?: string | number
  devCount?: number | string
}

export interface RenamePorts {
  setGroupName(address: string | number, name: string): Promise<NativeAnswer>
  toast(key: string): void
  renamed(name: string): void
}

/** The rename dialog's confirm; false keeps the dialog open. An empty name is refused. */
export function renameGroup(info: MeshGroupInfo, name: string, ports: RenamePorts): boolean {
  if (name === '') {
    ports.toast('act_suc_devicename')
    return false
  }
  // Not awaited: true is returned while the request is still running, so the dialog closes before
  // the outcome is known.
  void ports
    .setGroupName(info.meshAddress ?? '', name)
    .then((answer) => {
      // The page keeps the old name unless the answer is exactly code 0.
      if (answer?.code !== 0) return
      ports.renamed(name)
      ports.toast('pub_save_suc')
    })
    .catch(() => undefined)
  return true
}
