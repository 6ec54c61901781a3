import { ref } from 'vue'
import { getMessageRedDot } from '@/core/api'

/** Whether any message group holds unread messages; the message icon shows it as a dot. */
export const messageDot = ref(false)

const FLAGS = ['deviceMsg', 'feedbackMsg', 'homeMsg', 'publicMsg', 'systemMsg'] as const

/** Reads the unread state; any answer but a successful one leaves the dot as it is. */
export function loadRedDot(): void {
  void getMessageRedDot<Partial<Record<(typeof FLAGS)[number], unknown>>>()
    .then((answer) => {
      if (answer?.code === 0) messageDot.value = FLAGS.some((flag) => Boolean(answer.data?.[flag]))
    })
    .catch(() => undefined)
}
