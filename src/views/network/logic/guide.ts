/** One step of a product's reset guide. */
export interface GuideStep {
  id?: number | string
  instruction?: string
  imageUrl?: string
  videoUrl?: string
}

/** The product's guide as the server gives it. */
export interface NetworkGuide {
  wifiFlag?: string
  productKey?: string
  networkMode?: number | string
  steps?: GuideStep[]
}

const BLUETOOTH_ON = 5

/**
 * Where the reset guide leads: on iOS the Wi-Fi page (access-point road) unless Bluetooth is
 * on and the product is not access-point only; everywhere else the guided search.
 */
export function guideTarget(
  isIOS: boolean,
  bluetoothState: unknown,
  networkMode: unknown,
): 'SearchDevice' | 'wifi' {
  if (!isIOS) return 'SearchDevice'
  const on =
    bluetoothState !== undefined &&
    bluetoothState !== null &&
    Number(bluetoothState) === BLUETOOTH_ON
  return on && String(networkMode) !== '1' ? 'SearchDevice' : 'wifi'
}
