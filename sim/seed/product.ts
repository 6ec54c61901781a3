/** The demo products the seeded devices are made of, and the categories they are listed under. */

export const PRODUCTS = {
  light: { productKey: 'pk_light', productId: 101, panelId: 201, pic: '/img/light.png' },
  plug: { productKey: 'pk_plug', productId: 102, panelId: 202, pic: '/img/plug.png' },
  sensor: { productKey: 'pk_sensor', productId: 103, panelId: 203, pic: '/img/sensor.png' },
  curtain: { productKey: 'pk_curtain', productId: 104, panelId: 204, pic: '/img/curtain.png' },
}

export type ProductKind = keyof typeof PRODUCTS

/** Product categories with the product ids under each. */
export const PRODUCT_TYPES = [
  { id: 1, name: '照明', products: [101] },
  { id: 2, name: '电工', products: [102] },
  { id: 3, name: '传感', products: [103] },
  { id: 4, name: '窗帘', products: [104] },
]
