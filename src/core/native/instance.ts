import { DeviceControl, type FailLogReport, type FailureReporter } from './control'

/** Where `Control` sends its failure reports; start-up hands in the request that sends them. */
let reporter: FailureReporter | null = null

/** Gives `Control` its failure reporter (start-up); null drops it. */
export function setFailureReporter(report: FailureReporter | null): void {
  reporter = report
}

/** The one device-messaging object of this run. */
export const Control = new DeviceControl((report: FailLogReport) => reporter?.(report))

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
