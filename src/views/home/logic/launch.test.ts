/*
 * Checks the record built from a device row and the tab's context: the order of its keys, the
 * fields that change name on the way, and the defaults of the two optional ones.
 */
import { describe, expect, it } from 'vitest'
import { homeLaunchParams } from './launch'
import { device } from './testing/fixtures'

const row = device({
  productKey: 'pk1',
  secretKey: 's3cret',
  mqttServer: 'tcp://broker:1883',
  productId: 11,
  panelId: 21,
  appPanelType: 2,
})

const ctx = {
  role: 2,
  userhost: 'https://api.example',
  language: 'en',
  accessToken: 'tok',
  user: { userId: 'u1', password: 'broker-pw', defaultHomeId: 'h1' },
}

describe('control panel launch record of the home tab', () => {
  it('lists every field in the panel query order', () => {
    const params = homeLaunchParams(row, ctx)
    // Object.keys returns these names in insertion order, so moving, adding or dropping a field in
    // the builder fails here, which toMatchObject alone would not notice.
    expect(Object.keys(params)).toEqual([
      'panelId',
      'appPanelType',
      'productKey',
      'productId',
      'devId',
      'secretkey',
      'role',
      'userhost',
      'lang',
      'mqttServer',
      'token',
      'username',
      'password',
      'homeId',
      'showVconsole',
      'groupId',
    ])
    expect(params).toMatchObject({
      secretkey: 's3cret',
      role: 2,
      lang: 'en',
      token: 'tok',
      username: 'u1',
      password: 'broker-pw',
      homeId: 'h1',
    })
  })

  it('gives the debug flag as false and the group as "" when absent', () => {
    expect(homeLaunchParams(row, ctx)).toMatchObject({ showVconsole: false, groupId: '' })
    // The spreads make copies, so the shared row and context keep their values for other tests.
    const grouped = homeLaunchParams(
      { ...row, groupId: 'g7' },
      { ...ctx, user: { ...ctx.user, showVconsole: true } },
    )
    expect(grouped).toMatchObject({ showVconsole: true, groupId: 'g7' })
  })
})
