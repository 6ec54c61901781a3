import { showConfirmDialog, showToast } from 'vant'
import { t } from '@/lang'

/** A toast of a message key. */
export function toastKey(key: string): void {
  showToast({ message: t(key) })
}

/** A confirmation dialog of two message keys; resolves true when confirmed. */
export function confirmKeys(titleKey: string, messageKey: string): Promise<boolean> {
  return showConfirmDialog({ title: t(titleKey), message: t(messageKey) }).then(
    () => true,
    () => false,
  )
}
