/**
 * Whether the native layer has reported that it is ready. Watching starts before anything else
 * loads, so that a "deviceready" sent while the app is still starting is not missed.
 */
let ready = false
const waiting: (() => void)[] = []

export function watchNativeReady(target: Document = document): void {
  target.addEventListener(
    'deviceready',
    () => {
      ready = true
      for (const run of waiting.splice(0)) run()
    },
    { once: true },
  )
}

/** Runs `run` once the native layer is ready: at once when it already is. */
export function whenNativeReady(run: () => void): void {
  if (ready) run()
  else waiting.push(run)
}
