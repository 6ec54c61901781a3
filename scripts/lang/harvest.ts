/**
 * Collects the message texts that the design notes quote beside their keys, and the list of keys
 * that the packs must hold, into the checked-in tables the pack tests read.
 *
 *   npx tsx scripts/lang/harvest.ts <design-notes-folder>
 *
 * Writes src/lang/tables/keys.json and src/lang/tables/quoted.json, and prints every key that is
 * quoted with two different texts in one language so that the harvest can be reviewed by hand;
 * the hand review is recorded in `reviewed` below.
 */
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'

type Lang = 'en' | 'zh'
type Quotes = Record<string, Partial<Record<Lang, string>>>

const KEY = '[A-Za-z]+_[A-Za-z0-9_%+-]*'
const HAN = /[\u4e00-\u9fff]/
/** The heading line that opens the family-by-family key lists. */
const KEY_LISTS = 'Every key, by family and sub-family'

/**
 * Hand review: the text that stands for a key where the notes quote it in several ways or in a
 * form the patterns below do not catch, and quotes that are not the key's text (null).
 */
const reviewed: Record<string, Partial<Record<Lang, string | null>>> = {
  // a row that names both sun keys and then both texts
  smt_sc_weather_sundown: { en: 'Sunset' },
  // the time-out row also quotes the log record "超时"
  pub_timeout: { zh: '请求超时，稍后再试' },
  // quoted in running text rather than beside the key
  smt_recommend_notice_text: {
    zh: '当前场景中用到的设备“{device}”您还未拥有，因此，添加后将不展示“{device}”相关任务。',
  },
  Log_wel_website: { en: 'Quorlin official website', zh: '{appname}官网' },
  // the dialog's message, quoted on its own line after the dialog is described
  act_authorize_msg: {
    en: 'Scanning nearby devices requires wi-fi and Bluetooth, and the app requires you to grant location permission and Bluetooth permission to use wi-fi and Bluetooth.',
  },
  // holds double quotes of its own
  mi_fa_invite_code: {
    en: 'Invitation code: {code} {nickname} invites you to join "{homename}", log in to the [{appname}] App, go to "More > Family Management > Join a Family", enter the invitation code (valid within 3 days)',
  },
  // weekday names given as a range: "周一" to "周日"
  smt_sc_time_repeat_mon: { zh: '周一' },
  smt_sc_time_repeat_tue: { zh: '周二' },
  smt_sc_time_repeat_wed: { zh: '周三' },
  smt_sc_time_repeat_thu: { zh: '周四' },
  smt_sc_time_repeat_fri: { zh: '周五' },
  smt_sc_time_repeat_sat: { zh: '周六' },
  smt_sc_time_repeat_sun: { zh: '周日' },
}

/** Chinese when it holds a Chinese character outside its placeholders. */
function languageOf(text: string): Lang {
  return HAN.test(text.replace(/\{[^{}]*\}/g, '')) ? 'zh' : 'en'
}

/** The notes wrap long lines; a quote that runs over a line break is one line of text. */
function unwrap(text: string): string {
  return text.replace(/\s*\n\s*/g, ' ')
}

function add(found: Map<string, Map<Lang, Set<string>>>, key: string, text: string, lang?: Lang) {
  text = unwrap(text)
  const l = lang ?? languageOf(text)
  let byLang = found.get(key)
  if (!byLang) found.set(key, (byLang = new Map()))
  let texts = byLang.get(l)
  if (!texts) byLang.set(l, (texts = new Set()))
  texts.add(text)
}

/** The keys listed family by family: the bullet lists that name each family's keys. */
function listedKeys(text: string): string[] {
  const start = text.indexOf(KEY_LISTS)
  const end = text.indexOf('How the keys are reached', start)
  if (start < 0 || end < 0) throw new Error('key lists not found')
  const keys = new Set<string>()
  for (const line of text.slice(start, end).split('\n')) {
    const body = line.replace(/^\s*- `[^`]*` \(\d+\):/, '').replace(/^\s*- [^:]*\(\d+\):/, '')
    if (body === line) continue
    for (const m of body.matchAll(new RegExp('`(' + KEY + ')`', 'g'))) keys.add(m[1])
  }
  return [...keys].sort()
}

function harvest(text: string, found: Map<string, Map<Lang, Set<string>>>) {
  // Table rows: | … | `key` | ("placeholders" |) "English" | "Chinese" |
  const row = new RegExp('^\\|(?:[^\\n]*?\\|)??\\s*`(' + KEY + ')`\\s*\\|(.*)$', 'gm')
  for (const m of text.matchAll(row)) {
    const cells = m[2].split('|').map((c) => c.trim())
    const quoted = cells.filter((c) => /^".*"$/.test(c)).map((c) => c.slice(1, -1))
    if (quoted.length >= 2) {
      add(found, m[1], quoted[0], 'en')
      add(found, m[1], quoted[1], 'zh')
    } else if (quoted.length === 1) add(found, m[1], quoted[0])
  }
  // `key` ("Text") and `key` ("Text", Chinese "文字")
  const paren = new RegExp('`(' + KEY + ')`\\s*\\(("[^"]*"(?:,\\s*Chinese\\s*"[^"]*")?)', 'g')
  for (const m of text.matchAll(paren)) {
    for (const q of m[2].matchAll(/"([^"]*)"/g)) add(found, m[1], q[1])
  }
  // `key` "Text"
  const bare = new RegExp('`(' + KEY + ')`\\s+"([^"]*)"', 'g')
  for (const m of text.matchAll(bare)) add(found, m[1], m[2])
  // "Text" (`key`)
  const before = new RegExp('"([^"\\n]*)"\\s*\\(`(' + KEY + ')`\\)', 'g')
  for (const m of text.matchAll(before)) add(found, m[2], m[1])
  // `key`: "Text" and `key`, whose English text is "Text"
  const lead = new RegExp('`(' + KEY + ')`(?::|, whose English text is)\\s*"([^"]*)"', 'g')
  for (const m of text.matchAll(lead)) add(found, m[1], m[2])
  // (label `key`, "Text") and `key`, "Text", …
  const comma = new RegExp('`(' + KEY + ')`, "([^"]*)"[),]', 'g')
  for (const m of text.matchAll(comma)) add(found, m[1], m[2])
  // `key`, reads "English" and "中文"
  const reads = new RegExp('`(' + KEY + ')`, reads "([^"]*)" and "([^"]*)"', 'g')
  for (const m of text.matchAll(reads)) {
    add(found, m[1], m[2])
    add(found, m[1], m[3])
  }
}

function main() {
  const folder = process.argv[2]
  if (!folder) throw new Error('usage: harvest.ts <design-notes-folder>')
  const files = readdirSync(folder)
    .filter((f) => f.endsWith('.md'))
    .sort()
  const texts = files.map((f) => readFileSync(join(folder, f), 'utf8'))
  const listing = texts.find((t) => t.includes(KEY_LISTS))
  if (!listing) throw new Error('key lists not found')
  const keys = listedKeys(listing)
  const keySet = new Set(keys)
  const found = new Map<string, Map<Lang, Set<string>>>()
  for (const t of texts) harvest(t, found)

  const quoted: Quotes = {}
  const conflicts: string[] = []
  for (const [key, byLang] of [...found].sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (!keySet.has(key)) continue
    for (const lang of ['en', 'zh'] as const) {
      const r = reviewed[key]?.[lang]
      if (r === null) continue
      const candidates = byLang.get(lang)
      if (r !== undefined) {
        ;(quoted[key] ??= {})[lang] = r
      } else if (candidates) {
        if (candidates.size > 1) conflicts.push(`${key} ${lang}: ${[...candidates].join(' || ')}`)
        ;(quoted[key] ??= {})[lang] = [...candidates][0]
      }
    }
  }
  for (const [key, byLang] of Object.entries(reviewed)) {
    for (const [lang, text] of Object.entries(byLang)) {
      if (typeof text === 'string') (quoted[key] ??= {})[lang as Lang] = text
    }
  }

  const out = resolve(import.meta.dirname, '../../src/lang/tables')
  mkdirSync(out, { recursive: true })
  writeFileSync(join(out, 'keys.json'), JSON.stringify(keys, null, 2) + '\n')
  const sorted = Object.fromEntries(Object.entries(quoted).sort(([a], [b]) => (a < b ? -1 : 1)))
  writeFileSync(join(out, 'quoted.json'), JSON.stringify(sorted, null, 2) + '\n')
  const en = Object.values(quoted).filter((q) => q.en !== undefined).length
  const zh = Object.values(quoted).filter((q) => q.zh !== undefined).length
  console.log(`${keys.length} keys; quoted: ${en} English, ${zh} Chinese`)
  for (const c of conflicts) console.log('review: ' + c)
}

main()
