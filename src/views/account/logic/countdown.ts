import { computed, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'

/** Whole seconds as two digits: 60, 09, 00. */
export function twoDigits(seconds: number): string {
  return String(Math.max(0, Math.floor(seconds))).padStart(2, '0')
}

/** The dimmed box that stands in for the get-code button: "Resend 59S". */
export function waitBoxText(label: string, seconds: number): string {
  return `${label}${twoDigits(seconds)}S`
}

/** Behind the resend link of the code pages, with the full-width opening parenthesis. */
export function resendSuffix(seconds: number): string {
  return `（${twoDigits(seconds)}S)`
}

/** Behind the close-account notice button, with the plain parenthesis. */
export function noticeSuffix(seconds: number): string {
  return `(${twoDigits(seconds)}S)`
}

export interface Countdown {
  /** Whole seconds left, rounded up; 0 when idle. */
  seconds: Ref<number>
  running: ComputedRef<boolean>
  /** Starts again from the full time, also while running. */
  start(): void
  stop(): void
}

/**
 * A countdown of `totalMs` that ticks on whole seconds. Its timer ends with the scope that made it
 * (the page), so a page that is left stops counting.
 */
export function useCountdown(totalMs: number): Countdown {
  const seconds = ref(0)
  let deadline = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function clear(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick(): void {
    const left = deadline - Date.now()
    if (left <= 0) {
      seconds.value = 0
      clear()
      return
    }
    seconds.value = Math.ceil(left / 1000)
    // Wake when the shown number next changes.
    // eslint-disable-next-line no-restricted-globals -- cleared when its scope is disposed
    timer = setTimeout(tick, left - (seconds.value - 1) * 1000)
  }

  function start(): void {
    clear()
    deadline = Date.now() + totalMs
    tick()
  }

  function stop(): void {
    clear()
    seconds.value = 0
  }

  onScopeDispose(clear)
  return { seconds, running: computed(() => seconds.value > 0), start, stop }
}
