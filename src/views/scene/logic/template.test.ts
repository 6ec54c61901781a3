/*
 * Checks the text shown for a template's conditions and the scene record built from a template.
 * The real English pack supplies the wording, so expected strings are what a user reads, while the
 * icon function is a plain path builder. One shared template, with a device condition, a weather
 * condition and three actions, serves the tests for adding.
 */
import { describe, expect, it } from 'vitest'
import en from '@/lang/packs/en.json'
import {
  canAdd,
  conditionLine,
  missingProducts,
  templateScene,
  type SceneTemplateDetail,
} from './template'

/**
 * An unknown key comes back as itself, so a missing text shows up in the failing comparison.
 */
const t = (key: string) => (en as Record<string, string>)[key] ?? key
const icon = (value: string) => `/dict/${value}.png`

describe('template condition lines', () => {
  // Each row pairs a condition with its picture, title and description. Weather parts are joined
  // without spaces, as in "Outdoor temperature" + "higher than" + "30" + "℃". Weather type 9 has
  // no known measure and no comparator, so only its value "1" remains. An empty `statechange`
  // still yields the colon and the trailing space.
  it.each([
    [{ conditionType: 1 }, ['/dict/manual.png', 'Tap-to-Run', '']],
    [
      { conditionType: 3, timer: { value: '07:00', weeks: '1,3,5' } },
      ['/dict/timing.png', 'Timing', '07:00 Mon.,Wed.,Fri.'],
    ],
    [
      { conditionType: 3, timer: { value: '07:00' } },
      ['/dict/timing.png', 'Timing', '07:00 execute only once'],
    ],
    [
      { conditionType: 2, weather: { type: 1, value: 30, compare: 1 } },
      ['/dict/weather.png', 'Weather change', 'Outdoor temperaturehigher than30℃'],
    ],
    [
      { conditionType: 2, weather: { type: 6, value: 2, compare: 2 } },
      ['/dict/weather.png', 'Weather change', 'Sunrise/Sunset：Sunset'],
    ],
    [
      { conditionType: 2, weather: { type: 9, value: 1 } },
      ['/dict/weather.png', 'Weather change', '1'],
    ],
    [
      {
        conditionType: 4,
        statechange: {
          productName: 'Lamp',
          productPic: 'lamp.png',
          funcDesc: 'Power',
          funcValueDesc: 'On',
        },
      },
      ['lamp.png', 'Lamp', 'Power：On '],
    ],
    [{ conditionType: 4, statechange: {} }, ['/dict/device_status.png', '', '： ']],
  ])('%j', (condition, [picture, title, desc]) => {
    expect(conditionLine(condition, t, icon)).toEqual({ picture, title, desc })
  })
})

/**
 * Only the lamp has a device; the fan and the heater are there to be listed as missing and left
 * out of the scene.
 */
const template: SceneTemplateDetail = {
  id: 1,
  title: 'Evening',
  type: 2,
  conditionMode: 1,
  conditions: [
    {
      conditionType: 4,
      statechange: {
        productName: 'Sensor',
        productPic: 's.png',
        funcDesc: 'T',
        funcValueDesc: '30',
        funcKey: 3,
        funcValue: '30',
        productId: 7,
        productKey: 'pk',
        funcIdentifier: 'temp',
        deviceId: 'd9',
      },
    },
    { conditionType: 2, weather: { type: 1, value: 30, compare: 1 } },
  ],
  tasks: [
    {
      productName: 'Lamp',
      productPic: 'l.png',
      productId: 1,
      productKey: 'pk_l',
      hasDevice: true,
      deviceId: 'd1',
      roomName: 'Hall',
      functions: [{ funcDesc: 'Power' }],
    },
    { productName: 'Fan', hasDevice: false },
    { productName: 'Heater', hasDevice: false },
  ],
}

describe('adding a template', () => {
  it('names the missing products and allows adding while one action has a device', () => {
    expect(missingProducts(template.tasks)).toBe('Fan,Heater')
    expect(canAdd(template)).toBe(true)
    // No device among the actions, no actions at all and no template each make adding impossible.
    expect(canAdd({ ...template, tasks: [{ hasDevice: false }] })).toBe(false)
    expect(canAdd({ ...template, tasks: [] })).toBe(false)
    expect(canAdd(null)).toBe(false)
  })

  it('builds the scene record with only the actions that have a device', () => {
    const scene = templateScene(template, 5, { city: 'Oslo', area: 'A', country: 'NO' }, t, icon)
    // The style icon is the product picture from the first condition's display line, "s.png".
    expect(scene).toMatchObject({
      title: 'Evening',
      homeId: 5,
      type: 2,
      whereMode: 1,
      enabled: 1,
      takeEffectTime: { desc: 'All day', endTime: null, startTime: null, switch: true, weeks: '' },
      style: { icon: 's.png' },
    })
    // The built record carries no id, not even the template's own id 1.
    expect(scene.id).toBeUndefined()
    // The stored condition uses the general device icon and title, unlike the display line, which
    // shows the product's picture and name. `funcKey` 3 is stored as `pid` and `deviceId` as
    // `devId`.
    expect(scene.wheres[0]).toEqual({
      icon: '/dict/device_status.png',
      title: 'Device status change',
      type: 4,
      desc: 'T：30 ',
      weather: {},
      statechange: {
        desc: 'T：30 ',
        pid: 3,
        devId: 'd9',
        value: '30',
        productId: 7,
        productKey: 'pk',
        funcIdentifier: 'temp',
      },
      timer: {},
    })
    // The home's location is copied into the weather condition, and `compare` is stored as
    // `weatherCompare`.
    expect(scene.wheres[1]!.weather).toMatchObject({
      type: 1,
      value: 30,
      weatherCompare: 1,
      city: 'Oslo',
      area: 'A',
      country: 'NO',
    })
    // One of three actions remains. Its room name is empty although the template says "Hall".
    expect(scene.taskList).toEqual([
      {
        devDesc: '',
        objectId: 'd1',
        proImg: 'l.png',
        proName: 'Lamp',
        taskType: 1,
        productId: 1,
        productKey: 'pk_l',
        roomName: '',
        functions: [{ funcDesc: 'Power' }],
      },
    ])
  })

  it('gives a manual template one manual condition with empty inner objects', () => {
    const scene = templateScene(
      {
        id: 2,
        title: 'Off',
        type: 1,
        conditionMode: 1,
        conditions: [{ conditionType: 1 }],
        tasks: [],
      },
      5,
      {},
      t,
      icon,
    )
    // The inner objects are empty rather than absent, so a reader can access their fields without
    // checking first.
    expect(scene.wheres).toEqual([
      {
        icon: '/dict/manual.png',
        title: 'Tap-to-Run',
        type: 1,
        desc: '',
        weather: {},
        statechange: {},
        timer: {},
      },
    ])
    // Without conditions there is no first picture, so the style is an empty string instead of an
    // object; the absent task list counts as empty.
    expect(templateScene({ id: 3, conditions: [] }, 5, {}, t, icon).style).toBe('')
  })
})
