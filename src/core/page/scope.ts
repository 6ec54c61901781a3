import { ref } from 'vue'

/** A save or confirm action that takes one tap at a time. */
export interface Submission<A extends unknown[]> {
  (...args: A): Promise<void>
  /** True from a tap until its work has ended; for good once the work has left the page. */
  readonly busy: boolean
}

/** A load started by a choice: only the newest call's answer comes through. */
export type Latest = <T>(work: Promise<T>) => Promise<T>

const never = <T>() => new Promise<T>(() => undefined)

/**
 * The work of one page, tied to its life. Once the page has ended, answers it waits for never
 * arrive, its timers are cleared and its clean-ups run. While it is hidden (a kept-alive page that
 * was left) or no longer the current route, it may not navigate or show anything.
 */
export class PageScope {
  private ended = false
  private hidden = false
  private leaving = false
  private submitting = 0
  private readonly cleanups = new Set<() => void>()
  /** Busy marks of submissions that led away, cleared if the page is shown again. */
  private readonly stillBusy = new Set<() => void>()

  /**
   * `current` tells whether the router still shows this page's route; a `kept` page (kept alive
   * when left) lives on while hidden, any other is done with once its route is left.
   */
  constructor(
    private readonly current: () => boolean = () => true,
    private readonly kept = false,
  ) {}

  /** Whether the page is the one shown: only then may its work navigate, toast or write state. */
  get shown(): boolean {
    return !this.ended && !this.hidden && !this.leaving && this.current()
  }

  /** Whether the page's work still matters: a kept-alive page's while hidden too. */
  get live(): boolean {
    return !this.ended && (this.kept || this.current())
  }

  /**
   * The page has started a navigation: a history step, or a move made by a save or confirm. It
   * acts no more until that navigation has ended with the page still shown.
   */
  markLeaving(): void {
    this.leaving = true
  }

  /** Whether a save or confirm of the page is under way: a move it makes leaves the page. */
  get saving(): boolean {
    return this.submitting > 0
  }

  /** A navigation the page started has ended: if the page is still the current one, it acts again. */
  settle(): void {
    if (!this.ended && !this.hidden && this.current()) this.actAgain()
  }

  hide(): void {
    this.hidden = true
  }

  show(): void {
    this.hidden = false
    this.actAgain()
  }

  private actAgain(): void {
    this.leaving = false
    for (const free of this.stillBusy) free()
    this.stillBusy.clear()
  }

  /** The page is gone: clean-ups run once, and every wait stays unanswered. */
  end(): void {
    if (this.ended) return
    this.ended = true
    for (const cleanup of [...this.cleanups]) {
      try {
        cleanup()
      } catch (error) {
        console.error(error)
      }
    }
    this.cleanups.clear()
  }

  /** Runs `cleanup` when the page ends; the returned function cancels that. */
  onEnd(cleanup: () => void): () => void {
    if (this.ended) {
      cleanup()
      return () => undefined
    }
    this.cleanups.add(cleanup)
    return () => this.cleanups.delete(cleanup)
  }

  /** Settles as `work` does while the page lives; once it is done with, never. */
  wait<T>(work: Promise<T> | T): Promise<T> {
    if (!this.live) return never()
    return Promise.resolve(work).then(
      (value) => (this.live ? value : never<T>()),
      (error: unknown) => (this.live ? Promise.reject(error) : never<T>()),
    )
  }

  /** Resolves after `ms` while the page lives. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(resolve, ms))
  }

  /** `setTimeout` that is cleared when the page ends. */
  later(run: () => void, ms: number): () => void {
    if (this.ended) return () => undefined
    const timer = setTimeout(() => {
      forget()
      if (this.live) run()
    }, ms)
    const forget = this.onEnd(() => clearTimeout(timer))
    return () => {
      clearTimeout(timer)
      forget()
    }
  }

  /** `setInterval` that is cleared when the page ends. */
  every(run: () => void, ms: number): () => void {
    if (this.ended) return () => undefined
    const timer = setInterval(() => {
      if (this.live) run()
    }, ms)
    const forget = this.onEnd(() => clearInterval(timer))
    return () => {
      clearInterval(timer)
      forget()
    }
  }

  /** `run` bound to the page: a call made while the page is not shown does nothing. */
  guard<A extends unknown[], R>(run: (...args: A) => R): (...args: A) => R | undefined {
    return (...args: A) => (this.shown ? run(...args) : undefined)
  }

  /**
   * `work` as an action that takes one tap at a time: a tap while it runs, or once it has led
   * away from the page, is ignored. A tap while the page is not shown does nothing.
   */
  submit<A extends unknown[]>(work: (...args: A) => unknown): Submission<A> {
    const busy = ref(false)
    const free = () => (busy.value = false)
    const action = async (...args: A): Promise<void> => {
      if (busy.value || !this.shown) return
      busy.value = true
      this.submitting++
      try {
        await work(...args)
      } finally {
        this.submitting--
        // A save that has led away keeps its button busy while the page goes.
        if (this.shown) free()
        else this.stillBusy.add(free)
      }
    }
    // Read through a getter, so that a template that shows it follows it.
    return Object.defineProperty(action, 'busy', { get: () => busy.value }) as Submission<A>
  }

  /** A sequence of loads in which a newer call drops the answers of the older ones. */
  latest(): Latest {
    let turn = 0
    return <T>(work: Promise<T>): Promise<T> => {
      const mine = ++turn
      return this.wait(work).then(
        (value) => (mine === turn ? value : never<T>()),
        (error: unknown) => (mine === turn ? Promise.reject(error) : never<T>()),
      )
    }
  }
}
