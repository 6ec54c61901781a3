import { showConfirmDialog, showToast } from 'vant'
import { t } from '@/lang'

/** A bottom toast of a message key. */
export function toastKey(key: string): void {
  showToast({ message: t(key), position: 'bottom' })
}

/** "Tips" with "Sure" and "Cancel"; resolves true on "Sure". */
export function confirmTips(messageKey: string): Promise<boolean> {
  return showConfirmDialog({
    title: t('pub_tips'),
    message: t(messageKey),
    confirmButtonText: t('pub_check'),
    cancelButtonText: t('pub_cancel'),
  }).then(
    () => true,
    () => false,
  )
}
