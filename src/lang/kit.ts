import { Locale } from 'vant'
import { kitBuiltInTexts, loadBuiltInPacks } from './built-in'

/** The kit language names the app hands texts under. */
export const KIT_LANGUAGE = { en: 'en-US', zh: 'zh-US' } as const

type KitMessages = Record<string, unknown>

/** The texts the app gives the UI kit for each language at start. */
export const KIT_TEXTS: Record<'en' | 'zh', KitMessages> = {
  en: {
    name: 'Name',
    tel: 'Phone',
    save: 'Save',
    confirm: 'Confirm',
    cancel: 'Cancel',
    delete: 'Delete',
    complete: 'Complete',
    loading: 'Loading...',
    telEmpty: 'Please fill in the tel',
    nameEmpty: 'Please fill in the name',
    nameInvalid: 'Malformed name',
    confirmDelete: 'Are you sure you want to delete?',
    telInvalid: 'Malformed phone number',
    vanCalendar: {
      end: 'End',
      start: 'Start',
      title: 'Calendar',
      startEnd: 'Start/End',
      weekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
      monthTitle: (year: number, month: number) => `${year}/${month}`,
      rangePrompt: (maxRange: number) => `Choose no more than ${maxRange} days`,
    },
    vanCascader: { select: 'Select' },
    vanPullRefresh: { pulling: 'Pull to refresh...', loosing: 'Loose to refresh...' },
  },
  zh: {
    name: '姓名',
    tel: '电话',
    save: '保存',
    confirm: '确认',
    cancel: '取消',
    delete: '删除',
    complete: '完成',
    loading: '加载中...',
    telEmpty: '请填写电话',
    nameEmpty: '请填写姓名',
    nameInvalid: '请输入正确的姓名',
    confirmDelete: '确定要删除吗',
    telInvalid: '请输入正确的手机号',
    vanCalendar: {
      end: '结束',
      start: '开始',
      title: '日期选择',
      confirm: '确定',
      startEnd: '开始/结束',
      weekdays: ['日', '一', '二', '三', '四', '五', '六'],
      monthTitle: (year: number, month: number) => `${year}年${month}月`,
      rangePrompt: (maxRange: number) => `选择天数不能超过 ${maxRange} 天`,
    },
    vanCascader: { select: '请选择' },
    vanPullRefresh: { pulling: '下拉即可刷新...', loosing: '释放即可刷新...' },
  },
}

/** A copy deep enough that the kit's merging never writes into our constants. */
function copy(messages: KitMessages): KitMessages {
  const out: KitMessages = {}
  for (const [key, value] of Object.entries(messages)) {
    if (Array.isArray(value)) out[key] = [...value]
    else if (value !== null && typeof value === 'object') out[key] = copy(value as KitMessages)
    else out[key] = value
  }
  return out
}

/** Makes `name` the kit's language with exactly `messages` (the kit itself only merges). */
function install(name: string, messages: KitMessages): void {
  Locale.use(name)
  const current = Locale.messages() as KitMessages | undefined
  if (current) for (const key of Object.keys(current)) delete current[key]
  Locale.add({ [name]: copy(messages) })
}

function kitLanguage(lang: string): 'en' | 'zh' | undefined {
  return lang === 'en' || lang === 'zh' ? lang : undefined
}

/** At creation: the app's own kit texts for the language; nothing for an unknown language. */
export function handKitTexts(lang: string): void {
  const l = kitLanguage(lang)
  if (l) install(KIT_LANGUAGE[l], KIT_TEXTS[l])
}

/** The language of the latest switch, whose kit texts are the ones to install. */
let switchedTo: 'en' | 'zh' | undefined

/**
 * After a switch: the kit's own built-in texts of the new language. They come with the built-in
 * packs; a switch before those are in installs them once they are.
 */
export function handKitBuiltInTexts(lang: string): void {
  const l = kitLanguage(lang)
  if (!l) return
  switchedTo = l
  const loaded = kitBuiltInTexts()
  if (loaded) {
    install(KIT_LANGUAGE[l], loaded[l])
    return
  }
  void loadBuiltInPacks().then(() => {
    const texts = kitBuiltInTexts()
    if (texts && switchedTo === l) install(KIT_LANGUAGE[l], texts[l])
  }, noop)
}

function noop(): void {}
