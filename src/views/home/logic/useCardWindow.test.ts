import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, toRef } from 'vue'
import { FIRST_CARDS, OVERSCAN_ROWS, useCardWindow } from './cardWindow'

// A phone box of 700 px with the grid 300 px down, rows of 140 px, two cards to a row.
const BOX = 700
const GRID_TOP = 300
const ROW = 140

const Grid = defineComponent({
  props: { count: { type: Number, required: true } },
  setup(props) {
    const scroller = ref<HTMLElement | null>(null)
    const grid = ref<HTMLElement | null>(null)
    const { range, onScroll } = useCardWindow({
      scroller,
      grid,
      count: toRef(props, 'count'),
      columns: 2,
    })
    return () =>
      h('div', { ref: scroller, class: 'box', onScroll }, [
        h(
          'div',
          { ref: grid, class: 'grid' },
          Array.from({ length: range.value.end - range.value.start }, (_, i) =>
            h('div', { class: 'card', 'data-index': range.value.start + i }),
          ),
        ),
      ])
  },
})

const rect = (top: number, height: number) =>
  ({ top, height, bottom: top + height, left: 0, right: 0, width: 0, x: 0, y: top }) as DOMRect

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
  // The layout of the box: cards placed by their index, moved by the box's scroll offset.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const scrolled = this.closest<HTMLElement>('.box')?.scrollTop ?? 0
    if (this.classList.contains('box')) return rect(0, BOX)
    if (this.classList.contains('grid')) return rect(GRID_TOP - scrolled, 0)
    const index = Number(this.dataset.index)
    return rect(GRID_TOP - scrolled + Math.floor(index / 2) * ROW, ROW - 10)
  })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    vi.advanceTimersToNextFrame()
    await nextTick()
  }
}

const drawn = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.card').map((card) => Number(card.attributes('data-index')))

describe('the card window in a box', () => {
  it('draws the visible rows once measured, and the margin in the frame after their paint', async () => {
    const wrapper = mount(Grid, { props: { count: 300 }, attachTo: document.body })
    expect(drawn(wrapper)).toHaveLength(FIRST_CARDS)
    await frames(1)
    // 400 px of the grid show: three rows.
    expect(drawn(wrapper)).toEqual([0, 1, 2, 3, 4, 5])
    await frames(2)
    expect(drawn(wrapper)).toHaveLength((3 + OVERSCAN_ROWS) * 2)

    // Scrolled 20 rows down: the rows from there on, with the margin around them.
    const box = wrapper.find('.box').element as HTMLElement
    box.scrollTop = GRID_TOP + 20 * ROW
    await wrapper.find('.box').trigger('scroll')
    await frames(1)
    const shown = drawn(wrapper)
    expect(shown[0]).toBe((20 - OVERSCAN_ROWS) * 2)
    expect(shown.at(-1)).toBe((20 + 5 + OVERSCAN_ROWS) * 2 - 1)
    wrapper.unmount()
  })

  it("keeps a list of the first screen's size whole when it grows after measuring", async () => {
    const wrapper = mount(Grid, { props: { count: 13 }, attachTo: document.body })
    await frames(3)
    expect(drawn(wrapper)).toHaveLength(13)
    // A new card far below the screen (a group just made) is drawn with the others.
    await wrapper.setProps({ count: 17 })
    await frames(3)
    expect(drawn(wrapper)).toEqual([...Array(17).keys()])
    wrapper.unmount()
  })
})
