/** Regions, the tenant's configuration and the dictionaries every area reads. */

export interface SimRegion {
  id: number
  name: string
  nameEn: string
  /**
   * Digits without a plus sign, such as `86`.
   */
  areaPhoneNumber: string
  host: string
  /**
   * A number used as a flag: 1 on the first seeded region, 0 on the second.
   */
  isDefault: number
}

/**
 * All dictionaries share one flat list. `code` names the dictionary and repeats; `value` is unique
 * only within it, so a lookup needs both: value `1` occurs under `network_type`, `firmware_type`
 * and others.
 */
export interface SimDictionaryEntry {
  code: string
  value: string
  name: string
  nameEn: string
  /**
   * Empty when the entry has no picture; of the seeded entries only the scene icons have one.
   */
  listImg: string
}

export interface CommonState {
  regions: SimRegion[]
  functionConfig: Record<string, unknown>
  dictionaries: SimDictionaryEntry[]
  /** The tenant's customised language package; none by default. */
  languagePackage: { key: string; zh: Record<string, string>; en: Record<string, string> } | null
  thirdPartyKeys: { code: string; appId: string }[]
}

/**
 * Builds new entries on each call, so two seeded states never share them.
 */
function dictionaries(): SimDictionaryEntry[] {
  const entry = (code: string, value: string, name: string, nameEn: string, listImg = '') => ({
    code,
    value,
    name,
    nameEn,
    listImg,
  })
  // Value, Chinese name, English name. The value is also the image's file name: `timing` becomes
  // `/img/scene/timing.png`. The `icon` helper in `scene.ts` builds the same paths, so rename a
  // value in both places.
  const sceneIcons: [string, string, string][] = [
    ['manual', '手动', 'Manual'],
    ['timing', '定时', 'Timer'],
    ['weather', '天气', 'Weather'],
    ['device_status', '设备状态', 'Device state'],
    ['delayed', '延时', 'Delay'],
    ['operate_device', '控制设备', 'Control device'],
    ['phone_inform', '手机通知', 'Phone notice'],
    ['switch_intelligent', '开关自动化', 'Switch automation'],
  ]
  return [
    ...sceneIcons.map(([value, zh, en]) =>
      entry('intelligent_scene_icon', value, zh, en, `/img/scene/${value}.png`),
    ),
    entry('network_type', '1', 'Wi-Fi', 'Wi-Fi'),
    entry('network_type', '2', '蓝牙', 'Bluetooth'),
    entry('network_type', '3', 'Wi-Fi + 蓝牙', 'Wi-Fi + Bluetooth'),
    entry('network_type', '4', '蓝牙 Mesh', 'Bluetooth mesh'),
    entry('device_message_origin', '1', '设备', 'Device'),
    entry('device_message_origin', '2', 'App', 'App'),
    entry('device_message_origin', '3', '自动化', 'Automation'),
    entry('firmware_type', '1', '模组固件', 'Module firmware'),
    entry('firmware_type', '2', 'MCU 固件', 'MCU firmware'),
    entry('feedback_question_type', '1', '设备问题', 'Device problem'),
    entry('feedback_question_type', '2', 'App 问题', 'App problem'),
    entry('app_user_sex', '1', '男', 'Male'),
    entry('app_user_sex', '2', '女', 'Female'),
    entry('app_user_sex', '3', '保密', 'Not given'),
  ]
}

/** `origin` hosts the first region, `other` the second. */
export function seedCommon(origin: string, other: string): CommonState {
  // The region hosts come from the arguments, so each region can lead to a different simulator
  // address.
  return {
    regions: [
      {
        id: 1,
        name: '中国',
        nameEn: 'China',
        areaPhoneNumber: '86',
        host: origin,
        isDefault: 1,
      },
      {
        id: 2,
        name: '美国',
        nameEn: 'United States',
        areaPhoneNumber: '1',
        host: other,
        isDefault: 0,
      },
    ],
    functionConfig: {
      guestMode: 1,
      registerMethod: 1,
      geo: 2,
      weather: 1,
      networkPage: 3,
      aboutUs: 1,
      icp: '',
    },
    dictionaries: dictionaries(),
    languagePackage: null,
    thirdPartyKeys: [
      { code: 'wechat', appId: 'wx-demo-app-id' },
      { code: 'google', appId: 'google-demo-client-id' },
    ],
  }
}
