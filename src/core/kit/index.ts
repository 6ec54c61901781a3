import type { DialogOptions, ToastOptions } from 'vant'

type Calls = typeof import('./calls')

let calls: Calls | undefined
let loading: Promise<Calls> | undefined
let toastDefaults: ToastOptions | undefined

/**
 * Fetches the kit's toast and dialogs, once; the toast defaults given so far apply before any
 * toast shows. A failed fetch is tried again on the next call.
 */
export function loadKitCalls(): Promise<Calls> {
  loading ??= import('./calls').then(
    (module) => {
      if (toastDefaults) module.setToastDefaultOptions(toastDefaults)
      return (calls = module)
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/** The options every toast starts from. */
export function setToastDefaultOptions(options: ToastOptions): void {
  toastDefaults = { ...toastDefaults, ...options }
  calls?.setToastDefaultOptions(options)
}

/** Shows a toast: at once when the kit's toast is in, else as soon as it is, in call order. */
export function showToast(options: string | ToastOptions): void {
  if (calls) {
    calls.showToast(options)
    return
  }
  loadKitCalls().then(
    (module) => void module.showToast(options),
    () => undefined,
  )
}

/** The kit's confirmation dialog: resolves when confirmed, rejects when cancelled. */
export function showConfirmDialog(options: DialogOptions): Promise<unknown> {
  return loadKitCalls().then((module) => module.showConfirmDialog(options))
}

/** The kit's message dialog: resolves when closed. */
export function showDialog(options: DialogOptions): Promise<unknown> {
  return loadKitCalls().then((module) => module.showDialog(options))
}
