/** The platform's allocation for a new device. */
export interface ServerAllocation {
  nationcode?: string
  mqttIp?: string
  mqttPort?: string | number
  [field: string]: unknown
}

/** The device record being provisioned (`networkDevice`). */
export type ProvisionDevice = Record<string, unknown> & {
  machineId?: string
  name?: string
  type?: string
  productKey?: string
  token?: string
  wifiSsid?: string
  wifiPwd?: string
}

/** The message handed to the device, in this field order. */
export interface ProvisioningMessage {
  ssid?: string
  password?: string
  wificc?: string
  mqttip?: string
  mqttport?: string | number
  tz: string
  ts: number
  token?: string
}

/** A value as text; nothing stays nothing. */
export const optionalText = (value: unknown) =>
  value === undefined || value === null ? undefined : String(value)

/** The provisioning message; a field without a value is left out, an empty one is kept. */
export function buildMessage(
  device: ProvisionDevice,
  allocation: ServerAllocation,
  tz: string,
  now: number,
): ProvisioningMessage {
  return {
    ssid: device.wifiSsid,
    password: device.wifiPwd,
    wificc: optionalText(allocation.nationcode)?.toUpperCase(),
    mqttip: allocation.mqttIp,
    mqttport: allocation.mqttPort,
    tz,
    ts: Math.floor(now / 1000),
    token: device.token,
  }
}
