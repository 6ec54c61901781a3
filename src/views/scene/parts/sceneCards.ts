import type { SceneListItem } from '../logic/sceneRun'

/** How a list of scene cards is drawn. */
export interface SceneCardOptions {
  /** The picture of every card but a valid automatic one, which shows its own. */
  manualPicture: string
  invalid?: boolean
  /** Draws a card again only when what it shows changes. */
  memoize?: boolean
  /** The scene a card shows, where it differs from the listed one. */
  shown?: (scene: SceneListItem) => SceneListItem
  /** Draws only the cards near the screen of this scrolling box (null until it is drawn). */
  scroller?: HTMLElement | null
}

/** What a list of scene cards reports: a card opened, a manual one run, an automatic one switched. */
export interface SceneCardEvents {
  open: [scene: SceneListItem]
  run: [scene: SceneListItem]
  switch: [scene: SceneListItem, on: boolean]
}
