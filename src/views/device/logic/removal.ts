import type { DeviceRecord } from './types'

interface Envelope {
  code: number
}

/** What the removal, restore and give-back sequences reach. */
export interface RemovalPorts {
  confirm(titleKey: string, messageKey: string): Promise<boolean>
  removeDevices(body: {
    homeId: string | number
    devIdList: (string | number)[]
  }): Promise<Envelope>
  removeReceivedShare(shareId: string | number): Promise<Envelope>
  /** Sends the factory-restore command; not awaited. */
  restore(record: DeviceRecord): void
  replace(path: string): void
  toast(key: string): void
}

async function removeFromHome(record: DeviceRecord, ports: RemovalPorts): Promise<boolean> {
  try {
    const answer = await ports.removeDevices({
      homeId: record.homeId ?? '',
      devIdList: [record.devId ?? ''],
    })
    return answer.code === 0
  } catch {
    return false
  }
}

/** Removes the device from its home; the device itself is sent nothing. */
export async function removeDevice(record: DeviceRecord, ports: RemovalPorts): Promise<void> {
  if (!(await ports.confirm('Device_remove_comfirm', 'Device_remove_tips'))) return
  if (await removeFromHome(record, ports)) ports.replace('/')
}

/** Takes the device out of the home, then tells it to restore its factory settings. */
export async function restoreDevice(record: DeviceRecord, ports: RemovalPorts): Promise<void> {
  if (!(await ports.confirm('Device_restore_comfirm', 'Device_restore_tips'))) return
  if (!(await removeFromHome(record, ports))) return
  ports.restore(record)
  ports.replace('/')
}

/** Gives a device shared with the user back to its owner. */
export async function giveBackShare(record: DeviceRecord, ports: RemovalPorts): Promise<void> {
  let code: number | undefined
  try {
    code = (await ports.removeReceivedShare(record.receiveShareId ?? '')).code
  } catch {
    return
  }
  if (code === 0) {
    ports.toast('smt_pub_save_suc')
    ports.replace('/home')
  } else ports.toast('smt_pub_save_fail')
}
