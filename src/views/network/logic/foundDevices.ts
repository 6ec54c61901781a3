import { inject, provide, type InjectionKey } from 'vue'
import { useRouter } from 'vue-router'
import { getProductsByModel } from '@/core/api'
import { releaseResource, scanDevice, stopScanDevice } from '@/core/native'
import { commit, getters } from '@/core/store'
import { createFoundDevicesPrompt, type FoundDevicesPrompt } from './homePrompt'

const KEY: InjectionKey<FoundDevicesPrompt> = Symbol('found devices')

/** Creates the home tab's prompt and hands it to the dialogs drawn on that page. */
export function provideFoundDevices(): FoundDevicesPrompt {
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
  provide(KEY, prompt)
  return prompt
}

/** The prompt of the page the dialogs are drawn on. */
export function useFoundDevices(): FoundDevicesPrompt | undefined {
  return inject(KEY, undefined)
}
