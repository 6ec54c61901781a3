/*
 * Holds the two built-in JSON packs against a key list, a table of quoted texts and a map of
 * placeholders. The first test ties the key list to both packs, and later ones walk that list
 * instead of the packs. A change to a key, a placeholder or a quoted text therefore has to be made
 * in the matching table as well.
 */
import { describe, expect, it } from 'vitest'
import zh from './packs/zh.json'
import en from './packs/en.json'
import listedKeys from './tables/keys.json'
import quoted from './tables/quoted.json'

/**
 * Values are typed unknown so that the test for non-empty texts really has to establish that they
 * are strings.
 */
const packs: Record<'zh' | 'en', Record<string, unknown>> = { zh, en }
const quotes = quoted as Record<string, { en?: string; zh?: string }>

/**
 * Sorted because word order differs between the languages: "{successNum} done, {failNum} failed"
 * gives failNum, successNum. Repeats are kept, so a text that fills device twice must list it
 * twice.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{([^{}]+)\}/g)].map((m) => m[1]).sort()
}

/** Every key whose text holds placeholders, with their names. */
const PLACEHOLDER_KEYS: Record<string, string[]> = {
  act_add_device_result: ['failNum', 'successNum'],
  ad_count_down: ['countdown'],
  Device_countdown_off: ['hour', 'min'],
  Device_countdown_on: ['hour', 'min'],
  Group_count: ['count'],
  Group_result: ['failNum', 'successNum'],
  home_auto_find_device: ['count'],
  home_group_devices: ['count'],
  home_list_detele_select: ['count'],
  Log_discover_version: ['version'],
  mi_fa_devices_th: ['count'],
  mi_fa_rooms_th: ['count'],
  mi_share_share_cancel: ['name'],
  mi_share_whose: ['name'],
  mi_ss_unblind_apple_tips: ['appname'],
  mi_ss_unblind_wechat_tips: ['appname'],
  Plat_ap_filter_reset: ['name'],
  Plat_ap_light_brightness: ['亮度百分比'],
  Plat_ap_light_switch_mode: ['模式'],
  Plat_ap_mode_tab_to: ['属性值'],
  reco_scene_uesd_number: ['number'],
  smt_sc_task_failure_tips: ['autoCount', 'manualCount'],
  smt_sc_task_number: ['data'],
  mi_fa_invite_code: ['appname', 'code', 'homename', 'nickname'],
  smt_recommend_notice_text: ['device', 'device'],
}

describe('built-in packs', () => {
  it.each(['zh', 'en'] as const)('%s holds exactly the listed keys', (lang) => {
    // A key added to both the list and the packs would pass the comparison below; the fixed count
    // makes such a change deliberate.
    expect(listedKeys).toHaveLength(870)
    expect(Object.keys(packs[lang]).sort()).toEqual([...listedKeys].sort())
  })

  it.each(['zh', 'en'] as const)('%s holds a non-empty text for every key', (lang) => {
    const bad = Object.entries(packs[lang]).filter(([, v]) => typeof v !== 'string' || v === '')
    expect(bad).toEqual([])
  })

  it('uses every quoted text exactly', () => {
    // Makes one row per quoted language, so a key quoted in both gives two rows and a language
    // without a quote is left out.
    const rows = Object.entries(quotes).flatMap(([key, byLang]) =>
      (['en', 'zh'] as const)
        .filter((lang) => byLang[lang] !== undefined)
        .map((lang) => ({ key, lang, quoted: byLang[lang], actual: packs[lang][key] })),
    )
    // Keeps the next check from passing merely because the table of quotes came out empty or
    // short.
    expect(rows.length).toBeGreaterThan(500)
    expect(rows.filter((r) => r.actual !== r.quoted)).toEqual([])
  })

  it('keeps the same placeholder names in both languages', () => {
    const differ = listedKeys.filter(
      (key) =>
        placeholders(en[key as keyof typeof en]).join() !==
        placeholders(zh[key as keyof typeof zh]).join(),
    )
    // the one text that names the app only in Chinese
    expect(differ).toEqual(['Log_wel_website'])
    // The English text has no placeholder here, so the two joined lists differ as '' and
    // 'appname'.
    expect(placeholders(zh.Log_wel_website)).toEqual(['appname'])
  })

  it('holds placeholders exactly where callers fill them', () => {
    // Reading the English pack is enough, since the test above ties the Chinese names to it. Its
    // one exception, Log_wel_website, has no English placeholder and so is missing from the map.
    const found = Object.fromEntries(
      listedKeys
        .map((key) => [key, placeholders(en[key as keyof typeof en])] as const)
        .filter(([, names]) => names.length > 0),
    )
    expect(found).toEqual(PLACEHOLDER_KEYS)
  })

  it('has the same text in both languages only for measures and names', () => {
    // A text left untranslated in one pack would turn up here as an additional key.
    const same = listedKeys.filter((key) => packs.zh[key] === packs.en[key]).sort()
    expect(same).toEqual(
      [
        'Demo_ap_aqi',
        'Demo_ap_eco2',
        'Demo_ap_pm25',
        'Demo_ap_tvoc',
        'Demo_light_1%',
        'Demo_light_100%',
        'mi_ss_appleid',
        'mi_third_voice_alexa',
      ].sort(),
    )
  })

  it('breaks a line only in the Chinese invitation, right after the code', () => {
    // The language goes in front of the key so that the result tells which pack holds the line
    // break.
    const multiLine = (['zh', 'en'] as const).flatMap((lang) =>
      Object.entries(packs[lang])
        .filter(([, text]) => String(text).includes('\n'))
        .map(([key]) => `${lang}:${key}`),
    )
    expect(multiLine).toEqual(['zh:mi_fa_invite_code'])
    // Whatever stands before the first line break must end in the placeholder itself, with no
    // space or punctuation after it.
    expect(zh.mi_fa_invite_code.split('\n')[0]).toMatch(/\{code\}$/)
  })

  it('names the hotspot a device opens as "qzn_XXXX" in both languages', () => {
    expect(en.act_connect_wifi_text).toContain('qzn_XXXX')
    expect(zh.act_connect_wifi_text).toContain('qzn_XXXX')
  })
})
