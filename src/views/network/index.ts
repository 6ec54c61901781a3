import { markRaw } from 'vue'
import { useRouter } from 'vue-router'
import { getProductsByModel } from '@/core/api'
import { releaseResource, scanDevice, stopScanDevice } from '@/core/native'
import { commit, getters } from '@/core/store'
import FoundDevicesPrompt from './parts/FoundDevicesPrompt.vue'
import { createFoundDevicesPrompt } from './logic/homePrompt'

export type { FoundDevicesPrompt as FoundDevicesState } from './logic/homePrompt'

/** The home tab's found-devices prompt: its scan operation and the view that draws it. */
export function useFoundDevicesPrompt() {
  const prompt = createFoundDevicesPrompt({
    router: useRouter(),
    homeScan: () => Boolean(getters().homeScan),
    setHomeScan: () => commit('SET_HOME_SCAN', true),
    lookup: (codes) => getProductsByModel(codes),
    scanDevice: (ask, onRound) => scanDevice(ask, onRound),
    stopScanDevice,
    releaseResource,
    setNetworkDevice: (device) => commit('SET_NETWORK_DEVICE', device),
  })
  return { prompt, view: { component: markRaw(FoundDevicesPrompt), props: { prompt } } }
}
