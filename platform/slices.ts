/** Items handed on per task: a phone's plugin does this work off the page's thread, not in it. */
export const PER_TASK = 500

/**
 * Runs `run` over `items` in slices of `size`, each slice in a task of its own after the last
 * one's callback; resolves with the first error, or with none once every slice is through.
 */
export function inSlices<T>(
  items: readonly T[],
  run: (slice: T[], done: (error?: Error) => void) => void,
  size = PER_TASK,
): Promise<Error | undefined> {
  return new Promise((resolve) => {
    let at = 0
    const next = (error?: Error) => {
      if (error || at >= items.length) return resolve(error)
      const slice = items.slice(at, (at += size))
      setTimeout(() => run(slice, next), 0)
    }
    next()
  })
}

/** Runs the tasks given to it one after another, each once the one before has finished. */
export function queue() {
  let last: Promise<unknown> = Promise.resolve()
  return <T>(task: () => Promise<T>): Promise<T> => {
    const turn = last.then(task, task)
    last = turn.catch(() => undefined)
    return turn
  }
}
