import { reactive } from 'vue'

export const REFRESH_INDICATOR_MS = 1000
export const REENABLE_AT_TOP_MS = 150

/**
 * When the home tab's pull-to-refresh is allowed: off while the content is scrolled away from
 * its top and while the home switcher is open, back on 150 ms after the content returns to the
 * top, at once on a header touch or a home pick. The indicator runs 1000 ms from each pull.
 */
export function createPullRefresh() {
  const state = reactive({ isLoading: false, closeRefresh: false, scrollTop: 0 })
  let reopen: ReturnType<typeof setTimeout> | null = null
  let stopIndicator: ReturnType<typeof setTimeout> | null = null

  const cancelReopen = () => {
    if (reopen) clearTimeout(reopen)
    reopen = null
  }
  const setOn = (on: boolean) => {
    cancelReopen()
    state.closeRefresh = !on
  }

  return {
    state,
    /** Every scroll event of the content area, with its scroll offset. */
    onScroll(offset: number) {
      state.scrollTop = offset
      if (offset !== 0) return setOn(false)
      cancelReopen()
      // eslint-disable-next-line no-restricted-globals -- the home tab lives as long as the app
      reopen = setTimeout(() => {
        reopen = null
        state.closeRefresh = false
      }, REENABLE_AT_TOP_MS)
    },
    onHeaderTouch: () => setOn(true),
    onSwitcherOpen: () => setOn(false),
    onHomePicked: () => setOn(true),
    /** A pull was released: the caller starts its loads, this runs the indicator. */
    onPulled() {
      state.isLoading = true
      setOn(state.scrollTop === 0)
      if (stopIndicator) clearTimeout(stopIndicator)
      // eslint-disable-next-line no-restricted-globals -- the home tab lives as long as the app
      stopIndicator = setTimeout(() => {
        stopIndicator = null
        state.isLoading = false
      }, REFRESH_INDICATOR_MS)
    },
    dispose() {
      cancelReopen()
      if (stopIndicator) clearTimeout(stopIndicator)
    },
  }
}

export type PullRefresh = ReturnType<typeof createPullRefresh>
