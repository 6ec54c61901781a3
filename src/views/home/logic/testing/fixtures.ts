import type { HomeDetails, HomeDevice } from '@/core/model'

/** One device row as the home-details answer carries it. */
export const device = (fields: Partial<HomeDevice> = {}): HomeDevice => ({
  devId: 'd1',
  productKey: 'pk',
  secretKey: 'sk',
  mqttServer: 'tcp://broker',
  productId: 1,
  panelId: 2,
  appPanelType: 1,
  name: 'Lamp',
  pic: '',
  roomId: 'r1',
  roomName: 'Hall',
  devType: 1,
  state: 1,
  switch: 0,
  ...fields,
})

/** A home with one room and one device. */
export const home = (fields: Partial<HomeDetails> = {}): HomeDetails => ({
  name: 'Home A',
  currentUserRole: 1,
  roomList: [{ roomId: 'r1', name: 'Hall', icon: '' }],
  deviceList: [device({})],
  weatherCity: 'Paris',
  panelList: [{ productKey: 'pk', key: 'md5', url: 'https://p/x.zip' }],
  ...fields,
})
