/*
 * Mounts the region cell against the real store and compares its text and accessible name before
 * and after a region is set.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { installMemorySecure } from '@/util/testing/memory-secure'
import { commit } from '@/core/store'
import { langPlugin, t } from '@/lang'
import RegionCell from './RegionCell.vue'

beforeAll(async () => {
  await installMemorySecure()
})

function cell() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => null } }],
  })
  return mount(RegionCell, { global: { plugins: [router, langPlugin] } })
}

describe('region cell', () => {
  it('is named by the region page it opens until a region is known, then by the region', () => {
    // The store outlives a single mount, so the region is emptied explicitly before the unnamed
    // state is read.
    commit('SET_DEFAULT_AREA', {})
    const before = cell()
    expect(before.text()).toBe('')
    expect(before.attributes('aria-label')).toBe(t('Log_check_area_text'))
    before.unmount()

    commit('SET_DEFAULT_AREA', { name: 'Canada', areaPhoneNumber: '1' })
    const after = cell()
    expect(after.text()).toBe('Canada')
    // Once the region name is visible text, a leftover label would override it for screen readers,
    // so the attribute has to go.
    expect(after.attributes('aria-label')).toBeUndefined()
    after.unmount()
  })
})
