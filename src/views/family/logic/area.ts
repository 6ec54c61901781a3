import { readAreas } from '@/core/model'
import type { AreaNode, HomeForm } from './types'
import { text } from './text'

/** The page's choice of country, province and city. */
export interface AreaPick {
  countryId: string
  countryName: string
  provinceId: string
  provinceName: string
  cityId: string
  cityName: string
}

export const emptyPick = (): AreaPick => ({
  countryId: '',
  countryName: '',
  provinceId: '',
  provinceName: '',
  cityId: '',
  cityName: '',
})

const same = (a: unknown, b: unknown) => text(a) === text(b)

/** The area row: province then city, the name once when the two are equal. */
export function areaLabel(pick: AreaPick): string {
  return pick.provinceName === pick.cityName ? pick.provinceName : pick.provinceName + pick.cityName
}

/** Where the country sheet opens: the record's country, or the first. */
export function countryPosition(countries: readonly AreaNode[], record: HomeForm): number {
  const at = countries.findIndex(
    (c) => same(c.id, record.countryId) && text(record.countryId) !== '',
  )
  return at < 0 ? 0 : at
}

/** The page's country at the start: the record's, else the list's first. */
export function startCountry(
  countries: readonly AreaNode[],
  record: HomeForm,
): Pick<AreaPick, 'countryId' | 'countryName'> {
  return {
    countryId: text(record.countryId) || text(countries[0]?.id),
    countryName: text(record.countryName) || text(countries[0]?.name),
  }
}

/** Province and city once a country's tree is known: the record's for its own country, else the first. */
export function treePick(
  provinces: readonly AreaNode[],
  record: HomeForm,
  countryId: string,
): Pick<AreaPick, 'provinceId' | 'provinceName' | 'cityId' | 'cityName'> {
  if (same(record.countryId, countryId) && text(record.countryId) !== '') {
    return {
      provinceId: text(record.provinceId),
      provinceName: text(record.provinceName),
      cityId: text(record.cityId),
      cityName: text(record.cityName),
    }
  }
  const province = provinces[0]
  const city = province?.children?.[0]
  return {
    provinceId: text(province?.id),
    provinceName: text(province?.name),
    cityId: text(city?.id),
    cityName: text(city?.name),
  }
}

/** Wheel positions of the area sheet for the page's province and city. */
export function areaPosition(provinces: readonly AreaNode[], pick: AreaPick): [number, number] {
  const p = provinces.findIndex((node) => same(node.id, pick.provinceId))
  if (p < 0) return [0, 0]
  const c = (provinces[p].children ?? []).findIndex((node) => same(node.id, pick.cityId))
  return [p, c < 0 ? 0 : c]
}

/** Province and city as the area sheet's two wheels show them. */
export function wheelPick(
  province: AreaNode | undefined,
  city: AreaNode | undefined,
): Pick<AreaPick, 'provinceId' | 'provinceName' | 'cityId' | 'cityName'> {
  const hasCities = (province?.children ?? []).length > 0
  return {
    provinceId: text(province?.id),
    provinceName: text(province?.name),
    cityId: hasCities ? text(city?.id) : '',
    cityName: hasCities ? text(city?.name) : '',
  }
}

/** The record with the page's choice copied in and `address` as province and city names. */
export function withPick(record: HomeForm, pick: AreaPick): HomeForm {
  return { ...record, ...pick, address: pick.provinceName + pick.cityName }
}

/** Reduces list entries to what the wheels show. */
export const areaNodes = (list: unknown): AreaNode[] => readAreas(list)
