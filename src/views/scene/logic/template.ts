/*
 * Turns a scene template into display lines and into a new scene record. `conditionLine` describes
 * one condition, and `templateScene` reuses those lines for the record's descriptions, titles and
 * style icon, so the text shown and the text stored agree. Translation and icon lookup are passed
 * in as functions, and nothing here changes the template. `canAdd` and `templateScene` apply the
 * same device test to the actions.
 */
import type { SceneTemplateDetail, TemplateCondition, TemplateTask } from '@/core/model'
import { COMPARATOR_KEYS, WEATHER_MEASURES, daysOf, timerText } from './conditionText'
import { SUN_OPTIONS, WEATHER_OPTIONS } from './conditionText'
import { newEffectiveTime } from './record'
import type { SceneCondition, SceneRecord, SceneTask, Text } from './types'

export type { SceneTemplateDetail, TemplateCondition, TemplateTask }

export interface ConditionLine {
  picture: string
  title: string
  desc: string
}

export interface HomeLocation {
  city?: unknown
  area?: unknown
  country?: unknown
}

type Icon = (value: string) => string
/**
 * Only null and undefined become empty; a 0 stays "0", so a zero temperature is still shown.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Builds the text from whatever parts are known; an unknown measure, comparator or unit simply
 * drops out.
 */
function weatherDesc(w: NonNullable<TemplateCondition['weather']>, t: Text): string {
  const type = Number(w.type)
  const measure = WEATHER_MEASURES.find((m) => m.type === type)
  // A measure with a second key shows both names, as in "Sunrise/Sunset".
  const name = !measure
    ? ''
    : 'key2' in measure
      ? `${t(measure.key)}/${t(measure.key2)}`
      : t(measure.key)
  // These two types have named options instead of a compared number, so `compare` is ignored: type
  // 6 with value 2 gives "Sunrise/Sunset：Sunset". A value without an option leaves the name and
  // the colon.
  if (type === 3 || type === 6) {
    const options: ReadonlyArray<{ value: number; key: string }> =
      type === 6 ? SUN_OPTIONS : WEATHER_OPTIONS
    const option = options.find((o) => o.value === Number(w.value))
    return `${name}：${option ? t(option.key) : ''}`
  }
  // An absent `compare` becomes NaN, which finds no entry, so no comparator is printed.
  const comparator = COMPARATOR_KEYS[Number(w.compare)]
  const unit = measure && 'unit' in measure ? measure.unit : ''
  return `${name}${comparator ? t(comparator) : ''}${text(w.value)}${unit}`
}

/** The picture, title and description of a template's condition. */
export function conditionLine(c: TemplateCondition, t: Text, icon: Icon): ConditionLine {
  // Converted first, so a type sent as "2" picks the same case as the number 2.
  switch (Number(c.conditionType)) {
    case 1:
      return { picture: icon('manual'), title: t('smt_mau_tab'), desc: '' }
    case 2:
      return {
        picture: icon('weather'),
        title: t('smt_sc_if_type_weather'),
        desc: weatherDesc(c.weather ?? {}, t),
      }
    case 3:
      return {
        picture: icon('timing'),
        title: t('smt_sc_if_type_timer'),
        desc: timerText(text(c.timer?.value), daysOf(c.timer?.weeks), t),
      }
    case 4: {
      const s = c.statechange ?? {}
      // `||` rather than `??`, so an empty picture also falls back to the general icon.
      return {
        picture: text(s.productPic) || icon('device_status'),
        title: text(s.productName),
        desc: `${text(s.funcDesc)}：${text(s.funcValueDesc)} `,
      }
    }
    // An unknown type still gives a line, which keeps one line per condition for the index lookups
    // in `templateScene`.
    default:
      return { picture: '', title: '', desc: '' }
  }
}

/** The names of the products the home lacks, joined by ",". */
export const missingProducts = (tasks: TemplateTask[] = []) =>
  tasks
    .filter((task) => !task.hasDevice)
    .map((task) => text(task.productName))
    .join(',')

/** Adding is possible once some action has a device in the home. */
export const canAdd = (tpl: SceneTemplateDetail | null) =>
  !!tpl && (tpl.tasks ?? []).some((task) => task.hasDevice === true)

/** The new scene built from a template, for the home it was asked for. */
export function templateScene(
  tpl: SceneTemplateDetail,
  homeId: unknown,
  location: HomeLocation,
  t: Text,
  icon: Icon,
): SceneRecord {
  const conditions = tpl.conditions ?? []
  // Runs parallel to `conditions`: `lines[i]` belongs to condition `i`, so neither list may be
  // filtered or reordered on its own.
  const lines = conditions.map((c) => conditionLine(c, t, icon))
  // Whether an inner object is filled depends on the field being present, not on the condition's
  // type; an absent one becomes `{}`.
  const wheres: SceneCondition[] = conditions.map((c, i) => {
    // Device conditions store the general icon and title, while their display line keeps the
    // product's picture and name.
    const device = Number(c.conditionType) === 4
    const s = c.statechange
    return {
      icon: device ? icon('device_status') : lines[i]!.picture,
      title: device ? t('smt_sc_if_type_device') : lines[i]!.title,
      type: c.conditionType,
      desc: lines[i]!.desc,
      weather: c.weather
        ? {
            type: c.weather.type,
            value: c.weather.value,
            weatherCompare: c.weather.compare,
            desc: lines[i]!.desc,
            city: location.city,
            area: location.area,
            country: location.country,
          }
        : {},
      statechange: s
        ? {
            desc: lines[i]!.desc,
            pid: s.funcKey,
            devId: s.deviceId ?? '',
            value: s.funcValue,
            productId: s.productId,
            productKey: s.productKey,
            funcIdentifier: s.funcIdentifier,
          }
        : {},
      timer: c.timer ? { desc: lines[i]!.desc, value: c.timer.value, weeks: c.timer.weeks } : {},
    }
  })
  // With the same strict test as `canAdd`, a template it accepts yields at least one action.
  const taskList: SceneTask[] = (tpl.tasks ?? [])
    .filter((task) => task.hasDevice === true)
    .map((task) => ({
      devDesc: '',
      objectId: task.deviceId ?? '',
      proImg: task.productPic,
      proName: task.productName,
      taskType: 1,
      productId: task.productId,
      productKey: task.productKey,
      roomName: '',
      functions: task.functions as SceneTask['functions'],
    }))
  // The style takes the first display line's picture, which for a device condition can be the
  // product's own and so differ from `wheres[0].icon`.
  return {
    title: text(tpl.title),
    homeId: homeId as SceneRecord['homeId'],
    type: Number(tpl.type),
    whereMode: Number(tpl.conditionMode),
    enabled: 1,
    takeEffectTime: newEffectiveTime(t),
    style: lines.length ? { icon: lines[0]!.picture } : '',
    wheres,
    taskList,
  }
}
