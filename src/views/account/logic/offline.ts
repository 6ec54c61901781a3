const CHECK_MS = 500

let timer: ReturnType<typeof setInterval> | undefined

/**
 * While the phone is offline, checks every 500 ms and runs `whenOnline` once when the network is
 * back. There is one watcher for the whole app: asking again while it runs changes nothing, so the
 * start page entered twice while offline still runs the start-up initialisation only once.
 */
export function watchUntilOnline(whenOnline: () => unknown, isOnline = () => navigator.onLine) {
  if (timer !== undefined || isOnline()) return
  // eslint-disable-next-line no-restricted-globals -- one watcher for the whole app, not for a page
  timer = setInterval(() => {
    if (!isOnline()) return
    clearInterval(timer)
    timer = undefined
    void whenOnline()
  }, CHECK_MS)
}

/** True while a watcher waits for the network. */
export function isWatchingOffline(): boolean {
  return timer !== undefined
}
