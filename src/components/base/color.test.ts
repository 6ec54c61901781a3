/*
 * Drives the colour picture with taps, finger drags and prop changes, and checks where the ring
 * lands and which colour is emitted. The picture's size and position are fixed at 300 x 150 so
 * that ring positions can be compared as exact pixels. A test mounts the picker and fires the
 * image's load event first, because the ring is placed from the loaded picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import BaseColor from './BaseColor.vue'
import { mountBase } from './testMount'

// The picture as laid out: 300 x 150 at the page's top-left corner.
beforeEach(() => {
  vi.spyOn(HTMLImageElement.prototype, 'clientWidth', 'get').mockReturnValue(300)
  vi.spyOn(HTMLImageElement.prototype, 'clientHeight', 'get').mockReturnValue(150)
  // With the picture at the page origin, page coordinates of a tap equal coordinates within the
  // picture.
  vi.spyOn(HTMLImageElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, 300, 150),
  )
})

async function mountPicker(props: Record<string, unknown> = {}) {
  const picker = mountBase(BaseColor, { props })
  await picker.find('img').trigger('load')
  return picker
}
const ringAt = (w: Awaited<ReturnType<typeof mountPicker>>) => {
  const style = (w.find('.ring').element as HTMLElement).style
  return [parseFloat(style.left), parseFloat(style.top)]
}
function touch(type: string, x: number, y: number): TouchEvent {
  // A lifted finger is no longer in touches, so touchend carries its point in changedTouches
  // alone.
  const point = { pageX: x, pageY: y, clientX: x, clientY: y } as Touch
  return new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : [point],
    changedTouches: [point],
  })
}

describe('BaseColor', () => {
  enableAutoUnmount(afterEach)

  // A three-digit starting colour is passed over for the default spot at (105, 77), the same as
  // giving no colour. A later change to that colour is placed, as the next test shows.
  it.each([
    [undefined, [105, 77]],
    ['#99ffc2', [120, 60]],
    ['#abc', [105, 77]],
  ])('places the ring for %j once the picture has loaded', async (color, at) => {
    expect(ringAt(await mountPicker(color ? { color } : {}))).toEqual(at)
  })

  it('places a changed colour without the length test, and ignores unreadable ones', async () => {
    const picker = await mountPicker()
    await picker.setProps({ color: '#abc' })
    const short = ringAt(picker)
    expect(short).not.toEqual([105, 77])
    await picker.setProps({ color: 'nonsense' })
    expect(ringAt(picker)).toEqual(short)
    expect(picker.emitted('click')).toBeUndefined()
  })

  it.each([
    [120, 60, [120, 60], '#99ffc2'],
    [2, 3, [18, 18], undefined],
  ])('a tap at (%i, %i) moves the ring to %j and emits its colour', async (x, y, at, colour) => {
    const picker = await mountPicker()
    // The event is built by hand so that defaultPrevented can be read from it after dispatch.
    const event = new MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      clientX: x,
      clientY: y,
    })
    picker.find('img').element.dispatchEvent(event)
    await picker.vm.$nextTick()
    expect(ringAt(picker)).toEqual(at)
    const [[emitted]] = picker.emitted('click') as [[string]]
    expect(emitted).toMatch(/^#[0-9a-f]{6}$/)
    if (colour) expect(emitted).toBe(colour)
    // The tap at (2, 3) is moved to (18, 18), where the picture is 88% white, so a tap near the
    // corner still yields a hue.
    expect(emitted).not.toBe('#ffffff')
    expect(event.defaultPrevented).toBe(true)
  })

  it('drags the ring with the finger, inside the margin, and emits once at the end', async () => {
    const picker = await mountPicker({ color: '#99ffc2' })
    const ring = picker.find('.ring').element
    const start = touch('touchstart', 200, 300)
    ring.dispatchEvent(start)
    ring.dispatchEvent(touch('touchmove', 190, 310))
    ring.dispatchEvent(touch('touchmove', 100, 400))
    await picker.vm.$nextTick()
    expect(picker.emitted('click')).toBeUndefined()
    // The ring moves by the finger's travel and does not jump to the finger. From (120, 60) a
    // travel of (-100, +100) leads to (20, 160), and the bottom margin holds y at 150 - 18 = 132.
    expect(ringAt(picker)).toEqual([20, 132])
    ring.dispatchEvent(touch('touchend', 100, 400))
    expect(picker.emitted('click')).toEqual([[expect.stringMatching(/^#[0-9a-f]{6}$/)]])
    expect(start.defaultPrevented).toBe(true)
  })

  it('a touch that does not move emits the colour at the ring and leaves it there', async () => {
    const picker = await mountPicker({ color: '#99ffc2' })
    const ring = picker.find('.ring').element
    ring.dispatchEvent(touch('touchstart', 50, 50))
    ring.dispatchEvent(touch('touchend', 50, 50))
    expect(picker.emitted('click')).toEqual([['#99ffc2']])
    expect(ringAt(picker)).toEqual([120, 60])
  })

  it('keeps the caller record for the caller to read back', async () => {
    const params = { identifier: 'light_colour' }
    const picker = await mountPicker({ params })
    // Checks for the same object, not an equal copy.
    expect((picker.vm as unknown as { params: unknown }).params).toBe(params)
  })
})
