import { showToast } from 'vant'
import { t } from '@/lang'

/** A toast of a message key. */
export function toastKey(key: string): void {
  showToast({ message: t(key) })
}
