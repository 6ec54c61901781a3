import { sendEmailCode, sendSmsCode, type ApiEnvelope } from '@/core/api'
import type { Countdown } from './countdown'
import type { CodePurpose } from './types'

/**
 * Sends a code by e-mail or text message, starts the resend countdown as soon as it is asked and
 * hands the answer to `onAnswer`. A failed request is left to the HTTP client, which has said why;
 * the countdown runs on.
 */
export async function sendCodeCounting(
  countdown: Pick<Countdown, 'start'>,
  byEmail: boolean,
  target: string,
  purpose: CodePurpose,
  areaCode: () => string,
  onAnswer: (answer: ApiEnvelope<unknown> | undefined) => void,
): Promise<void> {
  const request = byEmail
    ? sendEmailCode(target, purpose)
    : sendSmsCode(target, purpose, areaCode())
  countdown.start()
  try {
    onAnswer(await request)
  } catch {
    // reported by the HTTP client
  }
}
