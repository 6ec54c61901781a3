/** The demo scenes and automations; their runs and the templates beside them. */
import { seedSceneRuns, type SceneRunState } from './scene-runs'
import { seedTemplates, type SceneTemplateState } from './scene-templates'

/**
 * The id, home, type and `enabled` appear here and again inside `record`, where the name is called
 * `title`. A change to one copy must be made to the other. `status` is seeded only here.
 */
export interface SimScene {
  id: number
  homeId: number
  name: string
  /** 1 manual, 2 automatic. */
  type: number
  /** 1 shown on the home tab, 2 not. */
  enabled: number
  /** Automations: switched on. */
  status?: boolean
  /** The scene record as the app saved it. */
  record: Record<string, unknown>
}

/**
 * Scenes, runs, run scripts and templates lie flat in one object, so their key names must stay
 * distinct.
 */
export interface SceneState extends SceneRunState, SceneTemplateState {
  scenes: SimScene[]
}

const icon = (value: string) => `/img/scene/${value}.png`
/**
 * Each record made by `automation` points at this one object; give a record a new object rather
 * than editing this in place.
 */
const allDay = { desc: '全天', endTime: null, startTime: null, switch: true, weeks: '' }

/**
 * One action that switches a lamp. `on` sets the wording and the value together: true gives `开`
 * and the text `'true'`, not a boolean. Task ids are passed in and differ across all seeded
 * scenes.
 */
function lampTask(taskId: number, devId: string, name: string, on: boolean) {
  return {
    taskId,
    taskType: 1,
    proImg: '/img/light.png',
    proName: name,
    objectId: devId,
    funcDesc: '',
    funcValue: '',
    devDesc: name,
    productId: 101,
    productKey: 'pk_light',
    roomName: '客厅',
    functions: [
      {
        funcDesc: '开关',
        funcValueDesc: on ? '开' : '关',
        funcIdentifier: 'switch',
        funcKey: '1',
        funcValue: on ? 'true' : 'false',
        showDesc: `开关:${on ? '开' : '关'}`,
      },
    ],
  }
}

/**
 * Puts `inner` under the one key its type calls for: 2 `weather`, 3 `timer`, 4 `statechange`. The
 * other two stay empty objects, so readers can rely on all three being there. `desc` is lifted out
 * of `inner` and becomes empty text when missing.
 */
function condition(type: number, kind: string, title: string, inner: Record<string, unknown>) {
  return {
    icon: icon(kind),
    title,
    ensample: '',
    type,
    desc: String(inner.desc ?? ''),
    weather: type === 2 ? inner : {},
    statechange: type === 4 ? inner : {},
    timer: type === 3 ? inner : {},
  }
}

/**
 * Builds an automation's record for home 1. Its icon is that of the first condition, so the order
 * of `wheres` matters: scene 503 lists the timer first and gets `/img/scene/timing.png`. With no
 * conditions the icon is empty text.
 */
function automation(
  id: number,
  title: string,
  wheres: Record<string, unknown>[],
  taskList: Record<string, unknown>[],
  enabled = 1,
) {
  return {
    id,
    homeId: 1,
    title,
    type: 2,
    enabled,
    whereMode: 1,
    wheres,
    taskList,
    takeEffectTime: allDay,
    style: { icon: String(wheres[0]?.icon ?? '') },
  }
}

export function seedScenes(): SceneState {
  const sunset = condition(2, 'weather', '天气变化', {
    type: 6,
    value: 2,
    city: '深圳',
    area: '',
    country: '中国',
    weatherCompare: 2,
    desc: '日落 执行',
  })
  const hot = condition(2, 'weather', '天气变化', {
    type: 1,
    value: 30,
    city: '深圳',
    area: '',
    country: '中国',
    weatherCompare: 1,
    desc: '室外温度高于30℃执行',
  })
  // The `weeks` numbers must agree with the wording: 1 is Monday and 3 is Wednesday.
  const morning = condition(3, 'timing', '定时', {
    desc: '07:30 周一,周三',
    value: '07:30',
    weeks: '1,3',
  })
  // `value` is the text `'true'`, while the device's own property `1` holds a boolean, so the two
  // cannot be compared directly.
  const lampOn = condition(4, 'device_status', '设备状态变化', {
    desc: '开关:开',
    proImg: '/img/light.png',
    proName: '客厅主灯',
    devId: 'd0001',
    productId: 101,
    productKey: 'pk_light',
    pid: '1',
    funcIdentifier: 'switch',
    value: 'true',
    devicePropCompare: 2,
  })
  // Returns the same object, uncopied; it only widens the literal's type.
  const record = (r: Record<string, unknown>) => r
  // Not sorted by id: 504 stands before 502, so find a scene by id, not by position.
  return {
    scenes: [
      {
        id: 501,
        homeId: 1,
        name: '回家',
        type: 1,
        enabled: 1,
        record: record({
          id: 501,
          homeId: 1,
          title: '回家',
          type: 1,
          enabled: 1,
          whereMode: 1,
          wheres: [{ type: 1 }],
          taskList: [
            lampTask(9001, 'd0001', '客厅主灯', true),
            lampTask(9002, 'd0002', '落地灯', true),
          ],
        }),
      },
      {
        id: 504,
        homeId: 1,
        name: '离家',
        type: 1,
        enabled: 2,
        record: record({
          id: 504,
          homeId: 1,
          title: '离家',
          type: 1,
          enabled: 2,
          whereMode: 1,
          wheres: [{ type: 1 }],
          taskList: [lampTask(9005, 'd0008', '厨房灯', false)],
        }),
      },
      {
        id: 502,
        homeId: 1,
        name: '日落开灯',
        type: 2,
        enabled: 1,
        status: true,
        record: automation(502, '日落开灯', [sunset], [lampTask(9003, 'd0002', '落地灯', true)]),
      },
      {
        id: 503,
        homeId: 1,
        name: '早安',
        type: 2,
        enabled: 2,
        status: false,
        record: automation(
          503,
          '早安',
          [morning, hot, lampOn],
          [lampTask(9004, 'd0005', '床头灯', true)],
          2,
        ),
      },
    ],
    ...seedSceneRuns(),
    templates: seedTemplates(),
  }
}
