import { markRaw } from 'vue'
import type { HomeExtrasPart } from '@/views/home'
import FoundDevicesPrompt from './parts/FoundDevicesPrompt.vue'
import { provideFoundDevices } from './logic/foundDevices'

/** The home tab's found-devices prompt: the scan for new devices and the dialogs it opens. */
export const foundDevicesPart: HomeExtrasPart = {
  operations() {
    const prompt = provideFoundDevices()
    return { scanNewDevices: () => prompt.searchDevice() }
  },
  overlay: markRaw(FoundDevicesPrompt),
}
