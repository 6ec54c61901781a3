/*
 * Checks that the effective-time editor opens for stored values that are not the expected object
 * and, on confirm, emits the all-day setting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OperantTime from './OperantTime.vue'

const $t = (key: string) => (key === 'smt_sc_time_allday' ? 'All day' : key)

describe('effective-time editor', () => {
  it.each([[null], ['22:00-06:30'], [[]]])(
    'opens for a stored value of %j and confirms all day',
    async (content) => {
      const view = mount(OperantTime, {
        props: { content },
        global: { config: { globalProperties: { $t } as never } },
      })
      await view.get('.time-confirm .confirm').trigger('click')
      // One emit with one argument: the outer list holds the emits, each inner one its arguments.
      expect(view.emitted('selectTime')).toEqual([
        [{ switch: true, desc: 'All day', startTime: '', endTime: '', weeks: '' }],
      ])
    },
  )
})
