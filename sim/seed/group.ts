/** Thing models of cloud groups by product, with the values a new group starts with. */

export interface GroupProperty {
  identifier: string
  name: string
  dataType: 'BOOL' | 'ENUM' | 'INT' | 'DOUBLE' | 'FLOAT' | 'TEXT'
  /** Also the key of the members' property it sets. */
  dpid: number
  /**
   * Limits of a numeric property, held as an object, where `functions.ts` holds them as JSON text.
   * `step` may be missing, as it is for `fade`.
   */
  dataSpecs?: Record<string, unknown>
  dataSpecsList?: { value: unknown; desc: string }[]
  /**
   * Typed `unknown`, so the compiler does not check it against `dataType`: keep an enum's start
   * among its listed values and a number's within its range.
   */
  start: unknown
}

/**
 * The light and plug models hold this same object, so an edit in place shows in both.
 */
const power: GroupProperty = {
  identifier: 'powerstate',
  name: '开关',
  dataType: 'BOOL',
  dpid: 1,
  start: false,
}

/**
 * Keep `dpid` unique within a model, since it is the key written on the members. Brightness can be
 * 10, 40, 70 or 100 by its step of 30, and starts one step above the minimum.
 */
const LIGHT: GroupProperty[] = [
  power,
  {
    identifier: 'brightness',
    name: '亮度',
    dataType: 'INT',
    dpid: 2,
    dataSpecs: { min: 10, max: 100, step: 30, unit: '%' },
    start: 40,
  },
  {
    identifier: 'work_mode',
    name: '模式',
    dataType: 'ENUM',
    dpid: 3,
    dataSpecsList: [
      { value: 1, desc: '白光' },
      { value: 2, desc: '彩光' },
      { value: 3, desc: '情景' },
    ],
    start: 1,
  },
  { identifier: 'light_colour', name: '颜色', dataType: 'TEXT', dpid: 4, start: 'ff8800' },
  {
    identifier: 'warmth',
    name: '色温',
    dataType: 'DOUBLE',
    dpid: 5,
    dataSpecs: { min: 16, max: 30, step: 0.5, unit: '' },
    start: 16,
  },
  { identifier: 'greeting', name: '提示语', dataType: 'TEXT', dpid: 6, start: '' },
  { identifier: 'night_light', name: '夜灯', dataType: 'BOOL', dpid: 7, start: false },
  {
    identifier: 'fade',
    name: '渐变',
    dataType: 'FLOAT',
    dpid: 8,
    dataSpecs: { min: 0, max: 1, unit: 's' },
    start: 0.5,
  },
  { identifier: 'usage_set', name: '重置使用时长', dataType: 'BOOL', dpid: 9, start: false },
]

const PLUG: GroupProperty[] = [
  power,
  {
    identifier: 'countdown',
    name: '倒计时',
    dataType: 'INT',
    dpid: 2,
    dataSpecs: { min: 0, max: 3600, step: 60, unit: 's' },
    start: 0,
  },
]

/**
 * Has no switch at `dpid` 1, in line with `noSwitch` on seeded sensor devices.
 */
const SENSOR: GroupProperty[] = [
  {
    identifier: 'alarm_volume',
    name: '告警音量',
    dataType: 'INT',
    dpid: 2,
    dataSpecs: { min: 0, max: 10, step: 1 },
    start: 5,
  },
]

/**
 * These enum values are text, while those of `work_mode` are numbers, so code comparing them must
 * not assume either.
 */
const CURTAIN: GroupProperty[] = [
  {
    identifier: 'control',
    name: '控制',
    dataType: 'ENUM',
    dpid: 1,
    dataSpecsList: [
      { value: 'open', desc: '打开' },
      { value: 'close', desc: '关闭' },
      { value: 'stop', desc: '暂停' },
    ],
    start: 'stop',
  },
]

/** Group thing models by product key. */
export const GROUP_MODELS: Record<string, GroupProperty[]> = {
  pk_light: LIGHT,
  pk_plug: PLUG,
  pk_sensor: SENSOR,
  pk_curtain: CURTAIN,
}
