import { ref } from 'vue'
import { getAreaTree, getCountryList } from '@/core/api'
import { fields, readAreas } from '@/core/model'
import { usePage } from '@/core/page'
import { areasCountry, countryPosition, type AreaNode } from './profile'

/**
 * The profile page's country list and the areas of the user's country. A list that did not come
 * is asked for again when its sheet is opened.
 */
export function useProfileLists(country: () => unknown) {
  const page = usePage()
  const countries = ref<AreaNode[]>([])
  const provinces = ref<AreaNode[]>([])
  const countryIndex = ref(0)
  let countriesIn = false
  let areasIn = false
  let asking: Promise<void> | undefined

  // Each country chosen loads its areas; only the newest country's answer is taken.
  const latestAreas = page.latest()
  async function loadAreas(countryId: AreaNode['id'] | null): Promise<void> {
    if (countryId === null) return
    try {
      const answer = await latestAreas(getAreaTree(countryId))
      if (answer?.code !== 0) return
      provinces.value = readAreas(answer.data)
      areasIn = true
    } catch {
      // asked again when the area sheet is opened
    }
  }

  async function loadCountries(): Promise<void> {
    try {
      const answer = await page.wait(getCountryList())
      if (answer?.code === 0) {
        countries.value = readAreas(fields.fieldsOf(answer.data).list)
        countriesIn = true
      }
    } catch {
      // asked again when the country sheet is opened
    }
    countryIndex.value = countryPosition(countries.value, country())
    if (!areasIn) await loadAreas(areasCountry(countries.value, country()))
  }

  /** One request at a time for the lists still missing. */
  function ready(): Promise<void> {
    asking ??= (
      countriesIn ? loadAreas(areasCountry(countries.value, country())) : loadCountries()
    ).finally(() => (asking = undefined))
    return asking
  }

  return {
    countries,
    provinces,
    countryIndex,
    /** The first load of both lists. */
    load: ready,
    /** Before the country sheet opens. */
    countriesReady: () => (countriesIn ? Promise.resolve() : ready()),
    /** Before the area sheet opens. */
    areasReady: () => (countriesIn && areasIn ? Promise.resolve() : ready()),
    /** Another country was saved: the areas of the last one no longer apply. */
    countryChanged(countryId: AreaNode['id']): Promise<void> {
      provinces.value = []
      areasIn = false
      return loadAreas(countryId)
    },
  }
}
