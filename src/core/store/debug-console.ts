/** The on-screen debugging console that a user record's `showVconsole` asks for. */
export interface ConsoleInstance {
  destroy(): void
}

export type ConsoleFactory = () => Promise<ConsoleInstance>

const loadVConsole: ConsoleFactory = async () => {
  const { default: VConsole } = await import('vconsole')
  return new VConsole()
}

let factory: ConsoleFactory = loadVConsole
let wanted = false
let instance: ConsoleInstance | undefined
let pending: Promise<void> | undefined

/** Replaces how the console is made (tests). */
export function setConsoleFactory(next: ConsoleFactory | undefined): void {
  factory = next ?? loadVConsole
}

/** Shows the console unless it is already shown or on its way. */
export function startDebugConsole(): Promise<void> {
  wanted = true
  if (instance || pending) return pending ?? Promise.resolve()
  pending = factory()
    .then((made) => {
      if (wanted) instance = made
      else made.destroy()
    })
    .catch((error: unknown) => {
      console.error('debugging console could not start', error)
    })
    .finally(() => {
      pending = undefined
    })
  return pending
}

/** Removes the console if it is shown (or as soon as it has loaded). */
export function stopDebugConsole(): void {
  wanted = false
  instance?.destroy()
  instance = undefined
}
