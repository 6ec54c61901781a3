/**
 * Thing models of the demo products: their typed properties for scene actions and conditions,
 * and the function rules that tie properties together.
 */

type Prop = Record<string, unknown>

/**
 * Returns the list as JSON text, not as an array. The third entry becomes `name` only when it is
 * given and not empty: ['white', '白光'] gives {"value":"white","desc":"白光"}, while the switch entry
 * ['false', '关', '0'] also gets "name":"0".
 */
const choices = (list: [unknown, string, string?][]) =>
  JSON.stringify(list.map(([value, desc, name]) => ({ value, desc, ...(name ? { name } : {}) })))
/**
 * Number and string limits keep their type in the JSON text: brightness has max 100, warmth has
 * max "1" in quotes.
 */
const specs = (fields: Record<string, unknown>) => JSON.stringify(fields)

/**
 * Builds a new object on each call, so the light and the plug don't share one. The values are the
 * strings 'false' and 'true', not booleans.
 */
const power = (dpId = 1): Prop => ({
  dpId,
  identifier: 'switch',
  name: '开关',
  dataType: 'BOOL',
  dataSpecsList: choices([
    ['false', '关', '0'],
    ['true', '开', '1'],
  ]),
})

/**
 * The order matters: `THING_MODELS` takes the first four entries as conditions, so warmth and
 * greeting (dpId 5 and 6) are actions only. The pk_light rule also refers to `work_mode` by
 * identifier and to the colour by dpId 4.
 */
const LIGHT: Prop[] = [
  power(),
  {
    dpId: 2,
    identifier: 'brightness',
    name: '亮度',
    dataType: 'INT',
    dataSpecs: specs({ dataType: 'INT', min: 0, max: 100, step: 1, unit: '%', multiple: 10 }),
  },
  {
    dpId: 3,
    identifier: 'work_mode',
    name: '模式',
    dataType: 'ENUM',
    dataSpecsList: choices([
      ['white', '白光'],
      ['colour', '彩光'],
      ['scene', '情景'],
    ]),
  },
  {
    dpId: 4,
    identifier: 'light_colour',
    name: '颜色',
    dataType: 'TEXT',
    dataSpecs: specs({ dataType: 'TEXT', length: 7 }),
  },
  {
    dpId: 5,
    identifier: 'warmth',
    name: '色温',
    dataType: 'DOUBLE',
    dataSpecs: specs({ dataType: 'DOUBLE', min: '0', max: '1', step: '0.01', multiple: 100 }),
  },
  {
    dpId: 6,
    identifier: 'greeting',
    name: '提示语',
    dataType: 'TEXT',
    dataSpecs: specs({ dataType: 'TEXT', length: 12 }),
  },
]

/**
 * The same array serves as actions and as conditions, so changing it in place alters both.
 */
const PLUG: Prop[] = [
  power(),
  {
    dpId: 2,
    identifier: 'countdown',
    name: '倒计时',
    dataType: 'INT',
    dataSpecs: specs({ dataType: 'INT', min: 0, max: 3600, step: 60, unit: 's' }),
  },
]

/**
 * Used for conditions only; the sensor's action list is empty.
 */
const SENSOR: Prop[] = [
  {
    dpId: 1,
    identifier: 'temperature',
    name: '温度',
    dataType: 'FLOAT',
    dataSpecs: specs({ dataType: 'FLOAT', min: -20, max: 60, step: 0.5, unit: '℃', multiple: 10 }),
  },
  {
    dpId: 2,
    identifier: 'humidity',
    name: '湿度',
    dataType: 'INT',
    dataSpecs: specs({ dataType: 'INT', min: 0, max: 100, step: 1, unit: '%' }),
  },
  {
    dpId: 3,
    identifier: 'alarm',
    name: '告警',
    dataType: 'ENUM',
    dataSpecsList: choices([
      ['none', '无'],
      ['smoke', '烟雾'],
    ]),
  },
]

/**
 * The pk_curtain rule depends on these entries: it matches `control` with the value 'open' and
 * sets dpId 2 to 100, the maximum of `position`.
 */
const CURTAIN: Prop[] = [
  {
    dpId: 1,
    identifier: 'control',
    name: '控制',
    dataType: 'ENUM',
    dataSpecsList: choices([
      ['open', '打开'],
      ['close', '关闭'],
      ['stop', '暂停'],
    ]),
  },
  {
    dpId: 2,
    identifier: 'position',
    name: '开合度',
    dataType: 'INT',
    dataSpecs: specs({ dataType: 'INT', min: 0, max: 100, step: 1, unit: '%' }),
  },
]

/** Properties by product id: those usable as actions and those usable as conditions. */
export const THING_MODELS: Record<string, { execCond: Prop[]; triggerCond: Prop[] }> = {
  '101': { execCond: LIGHT, triggerCond: LIGHT.slice(0, 4) },
  '102': { execCond: PLUG, triggerCond: PLUG },
  '103': { execCond: [], triggerCond: SENSOR },
  '104': { execCond: CURTAIN, triggerCond: CURTAIN },
}

/** Function rules by product key. */
export const FUNCTION_RULES: Record<string, Prop[]> = {
  // A scene mode brings its own colours: the colour is off while a mode is ticked.
  pk_light: [
    {
      conditionType: 1,
      ifSpecs: [{ identifier: 'work_mode', operate: 5 }],
      specs: [{ dpId: 4, operate: 2 }],
    },
  ],
  // Opening the curtain opens it fully.
  pk_curtain: [
    {
      conditionType: 1,
      ifSpecs: [{ identifier: 'control', value: 'open', operate: 1 }],
      specs: [{ dpId: 2, value: 100, operate: 1 }],
    },
  ],
}
