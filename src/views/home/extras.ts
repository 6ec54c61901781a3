import type { Component } from 'vue'
import { useFoundDevicesPrompt } from '@/views/network'
import type { HomeExtras } from './homeTab'

/** A view another part of the app draws on the home tab, with its props. */
export interface ExtraView {
  component: Component
  props: Record<string, unknown>
}

/**
 * The home tab's parts that come with the scene strip, weather, red dot, update dialogs and the
 * found-devices prompt. Each operation is called by the home tab at its place in the loading
 * order; until those parts exist they do nothing. `views` are drawn over the tab.
 */
export function useHomeExtras(): Partial<HomeExtras> & { views: ExtraView[] } {
  const found = useFoundDevicesPrompt()
  return {
    scanNewDevices: () => found.prompt.searchDevice(),
    views: [found.view],
  }
}
