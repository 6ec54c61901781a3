/** The demo products the seeded devices are made of, and the categories they are listed under. */

export const PRODUCTS = {
  light: { productKey: 'pk_light', productId: 101, panelId: 201, pic: '/img/light.png' },
  plug: { productKey: 'pk_plug', productId: 102, panelId: 202, pic: '/img/plug.png' },
  sensor: { productKey: 'pk_sensor', productId: 103, panelId: 203, pic: '/img/sensor.png' },
  curtain: { productKey: 'pk_curtain', productId: 104, panelId: 204, pic: '/img/curtain.png' },
}

export type ProductKind = keyof typeof PRODUCTS

export interface GuideStepSeed {
  instruction: string
  imageUrl?: string
  videoUrl?: string
}

export interface NetworkProduct {
  id: number
  /** The catalogue entry whose models this product is one of. */
  baseId: number
  typeId: number
  name: string
  productKey: string
  /** First half of the model key that the product's devices advertise. */
  wifiFlag: string
  /** 1 access point, 4 Bluetooth mesh, else Wi-Fi found over Bluetooth. */
  networkMode: number
  token: string
  imageUrl: string
  /** Of the panel the new device opens. */
  panelId: number
  steps?: GuideStepSeed[]
}

export const PRODUCT_TYPES = [
  { id: 1, name: '照明', nameEn: 'Lighting' },
  { id: 2, name: '电工', nameEn: 'Electrical' },
  { id: 3, name: '传感', nameEn: 'Sensors' },
]

export const BASE_PRODUCTS = [
  { id: 901, typeId: 1, name: '智能灯', nameEn: 'Lamps', imageUrl: '/img/light.png' },
  { id: 902, typeId: 2, name: '智能插座', nameEn: 'Plugs', imageUrl: '/img/plug.png' },
  { id: 903, typeId: 3, name: '传感器', nameEn: 'Sensors', imageUrl: '' },
]

export const NETWORK_PRODUCTS: NetworkProduct[] = [
  {
    id: 301,
    baseId: 901,
    typeId: 1,
    name: 'Smart lamp',
    productKey: 'LMP01',
    wifiFlag: 'WF',
    networkMode: 2,
    token: 'ptk-lamp-5c1e',
    imageUrl: '/img/light.png',
    panelId: 201,
    steps: [
      { instruction: 'Switch the lamp on and off three times.', imageUrl: '/img/reset-1.png' },
      { instruction: 'Wait until the lamp blinks quickly.', imageUrl: '/img/reset-2.png' },
      { instruction: 'The lamp is ready to be added.', videoUrl: '/img/reset-3.mp4' },
    ],
  },
  {
    id: 302,
    baseId: 902,
    typeId: 2,
    name: 'Smart plug',
    productKey: 'PLG01',
    wifiFlag: 'AP',
    networkMode: 1,
    token: 'ptk-plug-77a0',
    imageUrl: '/img/plug.png',
    panelId: 202,
    steps: [
      {
        instruction: 'Hold the button for five seconds until the light blinks.',
        imageUrl: '/img/reset-plug.png',
        videoUrl: '/img/reset-plug.mp4',
      },
    ],
  },
  {
    id: 303,
    baseId: 901,
    typeId: 1,
    name: 'Mesh bulb',
    productKey: 'MSH01',
    wifiFlag: 'BM',
    networkMode: 4,
    token: 'ptk-mesh-19f2',
    imageUrl: '/img/light.png',
    panelId: 201,
  },
]

/** The key a product's devices carry in their advertised names. */
export const modelKey = (product: NetworkProduct) => `${product.wifiFlag}-${product.productKey}`
