import { reportOperationFailure } from '@/core/api'
import { DeviceControl } from './control'

type ReportInput = Parameters<typeof reportOperationFailure>[0]

/** The one device-messaging object of this run. */
export const Control = new DeviceControl((report) =>
  // The report's `content` is a record; the request sends it as the body member unchanged.
  reportOperationFailure(report as unknown as ReportInput),
)

/**
 * Ends device messaging for the signed-out user: closes the broker session and forgets that
 * user's devices and broker credentials, so that the next user's session never carries them.
 * Every path that clears the user's tokens calls it.
 */
export function endDeviceMessaging(): void {
  Control.end()
  Control.deviceList = []
  Control.mqttParams.username = ''
  Control.mqttParams.password = ''
}
