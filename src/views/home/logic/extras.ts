import type { Component } from 'vue'
import type { Id } from './ports'

/** Places of the home tab that the scene strip, weather, red dot and found-devices prompt fill. */
export interface HomeExtras {
  checkAppUpdate(): void
  loadRedDot(): void
  loadScenes(homeId: Id | undefined): void
  /** Runs the scan for new devices unless it already ran in this run of the app. */
  scanNewDevices(): void
  reloadWeather(): void
  stopSceneFollow(): void
}

export const noExtras: HomeExtras = {
  checkAppUpdate() {},
  loadRedDot() {},
  loadScenes() {},
  scanNewDevices() {},
  reloadWeather() {},
  stopSceneFollow() {},
}

/**
 * A part's operations, and whether what it draws above the device tabs has what it first shows:
 * the tabs wait for it, so that they do not move when it comes.
 */
export type PartOperations = Partial<HomeExtras> & { topReady?(): boolean }

/**
 * One feature plugged into the home tab. `operations` runs in the page's setup, so it may use
 * composables; the home tab calls each operation at its place in the loading order. `top` is drawn
 * above the device tabs, `overlay` after the page's dialogs; both receive the home tab as `tab`.
 */
export interface HomeExtrasPart {
  operations?(): PartOperations
  top?: Component
  overlay?: Component
}

/** One set of operations that runs every part's operation of that name, in the parts' order. */
export function combineExtras(sets: readonly Partial<HomeExtras>[]): HomeExtras {
  type Run = (...args: unknown[]) => void
  const combined: Record<string, Run> = {}
  for (const name of Object.keys(noExtras) as (keyof HomeExtras)[]) {
    const runs = sets.map((set) => set[name] as Run | undefined).filter((run) => run !== undefined)
    combined[name] = (...args) => {
      for (const run of runs) run(...args)
    }
  }
  return combined as unknown as HomeExtras
}

/** The operations and drawn pieces of the given parts, for the home page. */
export function useHomeExtras(parts: readonly HomeExtrasPart[]) {
  const sets = parts.map((part): PartOperations => part.operations?.() ?? {})
  return {
    extras: combineExtras(sets),
    topReady: () => sets.every((set) => set.topReady?.() ?? true),
    top: parts.flatMap((part) => (part.top ? [part.top] : [])),
    overlay: parts.flatMap((part) => (part.overlay ? [part.overlay] : [])),
  }
}
