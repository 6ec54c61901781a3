/*
 * Drives the hook with a hand-cranked scheduler in place of real idle time, so each slice runs
 * exactly when a test asks for it. The harness mounts a throwaway component around the hook and
 * hands back the list, the queue of pending slices and a reader for the count.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useProgressiveCount } from './progressive'

function harness(initial: number[]) {
  const list = ref<readonly unknown[]>(initial)
  const queue: (() => void)[] = []
  const schedule = (run: () => void) => {
    queue.push(run)
    // Cancelling takes the callback out of the queue, so the queue's length tells how many slices
    // are still pending.
    return () => queue.splice(queue.indexOf(run), 1)
  }
  const holder: { count?: Ref<number> } = {}
  mount(
    defineComponent({
      setup() {
        holder.count = useProgressiveCount(list, { first: 3, slice: 4, schedule })
        return () => h('div')
      },
    }),
  )
  const idle = () => queue.shift()?.()
  return { list, queue, idle, count: () => holder.count?.value }
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('progressive drawing of long lists', () => {
  it('draws a short list whole at once and schedules nothing', () => {
    const { count, queue } = harness(range(2))
    expect(count()).toBe(2)
    expect(queue).toHaveLength(0)
  })

  it('draws the first rows at once and the rest slice by slice', () => {
    // With first 3 and slice 4, ten rows go 3, then 7, then min(11, 10) = 10, where no further
    // slice is queued.
    const { count, idle, queue } = harness(range(10))
    expect(count()).toBe(3)
    idle()
    expect(count()).toBe(7)
    idle()
    expect(count()).toBe(10)
    expect(queue).toHaveLength(0)
  })

  it('a new list starts over and drops the slices of the old one', async () => {
    const { list, count, idle, queue } = harness(range(10))
    idle()
    list.value = range(20)
    // Watchers run on the next flush, so the count is stale until this tick. The list watcher then
    // cancels the old slice and queues a new one, and the length watcher sees it pending and adds
    // no second.
    await nextTick()
    expect(count()).toBe(3)
    expect(queue).toHaveLength(1)
    list.value = []
    await nextTick()
    expect(count()).toBe(0)
    expect(queue).toHaveLength(0)
  })
})
