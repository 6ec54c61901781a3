import { defineAsyncComponent } from 'vue'
import type { HomeExtrasPart } from '@/views/home'
import { provideHomeScenes } from '../logic/homeExtras'
// Drawn with the home tab's first paint, so that the device tabs below it do not move.
import HomeScenesTop from './HomeScenesTop.vue'

/** The home tab's scene strip, weather, red dot and update dialogs. */
export const homeScenesPart: HomeExtrasPart = {
  operations() {
    const home = provideHomeScenes()
    return {
      loadScenes: (homeId) => void home.loadScenes(homeId),
      loadRedDot: () => void home.loadRedDot(),
      checkAppUpdate: () => void home.checkAppUpdate(),
      reloadWeather: () => void home.loadWeather(home.state.city),
      // The home tab keeps its run dialog open when it is left.
      stopSceneFollow: () => home.run.stopPolling(),
      topReady: () => home.state.firstLoaded,
    }
  },
  top: HomeScenesTop,
  overlay: defineAsyncComponent(() => import('./HomeUpdates.vue')),
}
