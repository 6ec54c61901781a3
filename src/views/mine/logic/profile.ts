import type { UserUpdate } from '@/core/api'

/** The built-in picture of a user without one. */
export const DEFAULT_AVATAR = 'images/avatar.png'

/** A record field as shown: absent values as "". */
export const fieldText = (value: unknown) =>
  value === undefined || value === null ? '' : String(value)

/** The user's picture, or the built-in one. */
export const avatarSrc = (photo: unknown) => fieldText(photo) || DEFAULT_AVATAR

export const GENDER_KEYS = ['mi_info_gender_none', 'mi_info_gender_male', 'mi_info_gender_female']

/** The gender list's position of a `gender`: 0 for 3 ("not told") and anything unknown. */
export function genderPosition(gender: unknown): number {
  const value = Number(gender)
  return value === 1 || value === 2 ? value : 0
}

/** The `gender` saved for a position: 3 for the first entry, never 0. */
export const genderValue = (position: number) => (position === 1 || position === 2 ? position : 3)

/** Account names: 5 to 25 Latin letters, digits or CJK ideographs. */
export const isAccountName = (text: string) => /^[A-Za-z0-9\u4e00-\u9fa5]{5,25}$/.test(text)

/** 1 phone and e-mail accounts, 2 account names (1 when missing or 0). */
export const profileLayout = (registerMethod: unknown): 1 | 2 =>
  Number(registerMethod) === 2 ? 2 : 1

export type NicknameCheck =
  { ok: true; nickname: string } | { ok: false; toast: string; keepOpen: boolean }

/** What a confirmed nickname dialog does; a name of blanks only counts as empty. */
export function checkNickname(text: string, layout: 1 | 2): NicknameCheck {
  if (text.trim() === '') return { ok: false, toast: 'mi_info_nickname_text', keepOpen: true }
  if (layout === 2 && !isAccountName(text))
    return { ok: false, toast: 'pub_account_format_text', keepOpen: false }
  return { ok: true, nickname: text }
}

export interface AreaNode {
  id: string | number
  name: string
  children?: AreaNode[]
}

/** Wheel positions of the user's province and city, falling back to the first entries. */
export function areaPositions(provinces: readonly AreaNode[], province: unknown, city: unknown) {
  const p = provinces.findIndex((node) => String(node.id) === String(province))
  if (p === -1) return [0, 0]
  const c = (provinces[p].children ?? []).findIndex((node) => String(node.id) === String(city))
  return [p, Math.max(c, 0)]
}

/** The position of the user's country, 0 when absent. */
export function countryPosition(countries: readonly AreaNode[], country: unknown): number {
  return Math.max(
    countries.findIndex((node) => String(node.id) === String(country)),
    0,
  )
}

/** The country whose areas load first: the user's, else the first listed; null when neither. */
export function areasCountry(countries: readonly AreaNode[], country: unknown) {
  const id = country || countries[0]?.id
  return id === undefined || id === null || id === '' ? null : (id as AreaNode['id'])
}

/** The country picked at `index` when it is not the user's own already, else null. */
export function changedCountry(countries: readonly AreaNode[], index: number, country: unknown) {
  const chosen = countries[index]
  return chosen && String(chosen.id) !== fieldText(country) ? chosen : null
}

/** The fields saved for the area wheel's values; null without a province. */
export function areaUpdate(province?: AreaNode, city?: AreaNode): UserUpdate | null {
  return province ? { province: province.id, city: city?.id ?? '' } : null
}

/** A date as "YYYY-MM-DD". */
export const birthdayText = (year: string | number, month: string | number, day: string | number) =>
  `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`

/** The date wheel's start: the user's birthday, or today. */
export function birthdayStart(birthday: unknown, today: Date = new Date()): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(birthday ?? ''))
  if (match) return [match[1], match[2], match[3]]
  return birthdayText(today.getFullYear(), today.getMonth() + 1, today.getDate()).split('-')
}
