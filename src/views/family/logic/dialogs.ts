import { showConfirmDialog, showDialog } from 'vant'
import { t } from '@/lang'

/** A confirmation dialog of two message keys; resolves true when confirmed. */
export function confirmKeys(titleKey: string, messageKey: string): Promise<boolean> {
  return showConfirmDialog({ title: t(titleKey), message: t(messageKey) }).then(
    () => true,
    () => false,
  )
}

/** A message dialog of two message keys. */
export function alertKeys(titleKey: string, messageKey: string): void {
  void showDialog({ title: t(titleKey), message: t(messageKey) }).catch(() => undefined)
}
