/** What a panel knows of its device from the platform's device record. */
export interface PanelDevice {
  devType?: number
  isMeshGroup?: number
  groupId?: number | string
}

/**
 * The settings page a panel opens for its device: a mesh group's, a mesh node's or the common
 * one, with the query fields that page reads. Runs in the panel page too, so it stands alone.
 */
export function settingsRoute(
  device: PanelDevice | null,
  value: (field: string) => string,
): string {
  const mesh = Number(device && device.devType) === 4
  const group = mesh && Number(device && device.isMeshGroup) === 1
  const path = group ? '/set/meshGroup' : mesh ? '/set/mesh' : '/set'
  const fields = group
    ? ['groupId', 'role']
    : mesh
      ? ['devId', 'role']
      : ['devId', 'role', 'mac', 'ip']
  const groupId = device && device.groupId !== undefined ? String(device.groupId) : null
  const query = new URLSearchParams()
  fields.forEach((field) => {
    query.set(field, field === 'groupId' && groupId !== null ? groupId : value(field))
  })
  return path + '?' + query.toString()
}
