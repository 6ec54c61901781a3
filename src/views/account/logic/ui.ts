import { showConfirmDialog, showToast } from '@/core/kit'
import { t } from '@/lang'

/** A bottom toast of a message key, with text appended right after it when given. */
export function toastKey(key: string, after: string | number = ''): void {
  showToast({ message: `${t(key)}${after}`, position: 'bottom' })
}

/** A bottom toast of the server's own message, when it sent one. */
export function toastServerMsg(answer: { msg?: unknown } | undefined): void {
  if (typeof answer?.msg === 'string' && answer.msg !== '') {
    showToast({ message: answer.msg, position: 'bottom' })
  }
}

/**
 * A confirmation dialog titled `pub_tips` whose buttons, like a tap beside it, only close it.
 * Resolves true when confirmed.
 */
export function tipsDialog(messageKey: string): Promise<boolean> {
  return showConfirmDialog({
    title: t('pub_tips'),
    message: t(messageKey),
    closeOnClickOverlay: true,
  }).then(
    () => true,
    () => false,
  )
}
