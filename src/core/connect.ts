import { configureClient, reportOperationFailure, type ClientStore } from '@/core/api'
import { saveLog, setFailureReporter } from '@/core/native'
import { clearSignIn } from './session'

type ReportInput = Parameters<typeof reportOperationFailure>[0]

/**
 * Joins the HTTP client and device messaging at start-up: each gets what it calls of the other
 * handed in, so that neither imports the other.
 */
export function connectCore(store: ClientStore): void {
  configureClient(store, {
    saveLog,
    // An expired token takes the same road out as every other sign-out.
    logout: () => clearSignIn({ native: true }),
  })
  // The report's `content` is a record; the request sends it as the body member unchanged.
  setFailureReporter((report) => reportOperationFailure(report as unknown as ReportInput))
}
