import { computed, ref } from 'vue'
import { getters } from '@/core/store'
import { useCountdown } from './countdown'
import { CODE_LENGTH, RESEND_WAIT_MS } from './types'

/** The typed code, the resend countdown and the field of a code page, and the region's dialling code. */
export function useCodeEntry() {
  const code = ref('')
  const countdown = useCountdown(RESEND_WAIT_MS)
  const canConfirm = computed(() => code.value.length === CODE_LENGTH)
  const field = ref<{ focus(): void } | null>(null)
  const areaCode = () => String(getters().defaultArea?.areaPhoneNumber ?? '')
  return { code, countdown, canConfirm, field, areaCode }
}
