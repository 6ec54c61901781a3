/*
 * Checks the route table, the guard's decisions and the assembled router, with views replaced by
 * empty ones and time driven by fake timers. The pure functions are tested first, then the guard
 * alone, then whole navigations through `createAppRouter`. In the router cases a navigation moves
 * only while the test advances the clock, so a case can act at a chosen moment of the 100 ms hold;
 * `settle` runs the clock far enough for a navigation to finish. The `token` variable is read
 * through a closure, so a case signs in by assigning it, even in mid-navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { buildRoutes } from './routes'
import { createGuard, landsOnStart, redirectFor } from './guard'
import { createAppRouter, pushWith, routeParams } from './index'

vi.mock('@/views/Placeholder.vue', () => ({
  default: defineComponent({ render: () => h('div') }),
}))
// The me pages the navigation cases pass through draw nothing here either.
vi.mock('@/views/mine/Mine.vue', () => ({ default: { render: () => null } }))
vi.mock('@/views/mine/About.vue', () => ({ default: { render: () => null } }))
vi.mock('@/views/mine/Setting.vue', () => ({ default: { render: () => null } }))
// A built view that the hand-over tests land on; its own imports do not matter here.
vi.mock('@/views/network/Wifi.vue', () => import('@/views/Placeholder.vue'))
// The hand-over tests land on the device settings page; the placeholder stands in for it.
vi.mock('@/views/device/Set.vue', async () => await import('@/views/Placeholder.vue'))

/**
 * Flattens the one level of nesting, so that a tab inside the host counts as a route of its own,
 * listed right after its parent.
 */
function allRoutes() {
  const flat: { path: string; name: string; visitor: boolean; children: number }[] = []
  for (const route of buildRoutes()) {
    flat.push({
      path: route.path,
      name: String(route.name),
      visitor: Boolean(route.meta?.visitor),
      children: route.children?.length ?? 0,
    })
    for (const child of route.children ?? []) {
      flat.push({ path: child.path, name: String(child.name), visitor: false, children: 0 })
    }
  }
  return flat
}

describe('route table', () => {
  it('holds 109 routes with distinct names and paths, none with path parameters', () => {
    // Left out before counting, so the number holds whether or not the table contains this route.
    const routes = allRoutes().filter((r) => r.name !== 'devComponents')
    expect(routes).toHaveLength(109)
    expect(new Set(routes.map((r) => r.name)).size).toBe(109)
    expect(new Set(routes.map((r) => r.path)).size).toBe(109)
    // With no parameters in the paths, `route.params` is free for the records handed over in
    // memory.
    expect(routes.filter((r) => r.path.includes(':'))).toEqual([])
  })

  it('marks exactly the visitor pages', () => {
    const visitor = allRoutes()
      .filter((r) => r.visitor)
      .map((r) => r.name)
      .sort()
    // Both lists are sorted, so the case depends on which pages are marked and not on their order
    // in the table.
    expect(visitor).toEqual(
      [
        'params',
        'start',
        'bindingAccount',
        'login',
        'passLogin',
        'accountLogin',
        'accountRegister',
        'register',
        'forget',
        'area',
      ].sort(),
    )
  })

  it('shows the five tabs inside the tab host at "/"', () => {
    const host = buildRoutes().find((r) => r.path === '/')
    expect(host?.name).toBe('index')
    expect(host?.children?.map((c) => c.path)).toEqual([
      '/home',
      '/noopsyche',
      '/mine',
      '/custom',
      '/custom1',
    ])
  })
})

describe('guard decision', () => {
  // The same page appears in the first and the last row: its `visitor` mark matters only with a
  // token. Without one, the path alone decides, and just `/` and `/home` are turned away.
  const visitorPage = { path: '/login', meta: { visitor: true } }
  const plain = (path: string) => ({ path, meta: {} })
  it.each([
    ['signed in, visitor page', visitorPage, true, { path: '/home' }],
    ['signed in, area page', { path: '/area', meta: { visitor: true } }, true, { path: '/home' }],
    ['signed in, language page', plain('/lang'), true, undefined],
    ['signed in, agreement', plain('/userAgreement'), true, undefined],
    ['signed in, code check', plain('/checkCode'), true, undefined],
    ['signed in, home', plain('/home'), true, undefined],
    ['visitor, home', plain('/home'), false, { path: '/start' }],
    ['visitor, tab host', plain('/'), false, { path: '/start' }],
    ['visitor, me tab', plain('/mine'), false, undefined],
    ['visitor, device settings', plain('/set'), false, undefined],
    ['visitor, visitor page', visitorPage, false, undefined],
  ])('%s', (_label, to, hasToken, expected) => {
    expect(redirectFor(to, hasToken)).toEqual(expected)
  })
})

describe('first page', () => {
  const at = (path: string, visitor = false) => ({ path, meta: { visitor } })
  it.each([
    ['visitor at the tab host', at('/'), false, true],
    ['visitor at home', at('/home'), false, true],
    ['visitor at the start page', at('/start', true), false, true],
    ['visitor at the sign-in page', at('/login', true), false, false],
    ['visitor at the me tab', at('/mine'), false, false],
    ['signed in at the start page', at('/start', true), true, false],
    ['signed in at the tab host', at('/'), true, false],
  ])('%s', (_label, to, hasToken, expected) => {
    // The answer is about the place after the guard's redirect. A visitor at `/` is sent to
    // `/start`, which gives true; a signed-in user at `/start` is sent to `/home`, which gives
    // false. Without a redirect the path itself is compared.
    expect(landsOnStart(to, hasToken)).toBe(expected)
  })
})

describe('guard', () => {
  it('starts loading the likely page while it holds, and decides on the token read after', async () => {
    vi.useFakeTimers()
    let token = ''
    const warm = vi.fn()
    const guard = createGuard(() => Boolean(token), 100, warm)
    // The bare object has no `fullPath`, so a second call on the same guard would count as the
    // same place and share the hold. Each case therefore makes its own guard.
    const decision = guard({ path: '/home', meta: {} } as never)
    // Warming works with the token as it is when the hold starts: still empty, so the start page
    // is the likely one. The decision taken 100 ms later sees the new token and lets `/home` pass.
    expect(warm).toHaveBeenCalledWith({ path: '/start' })
    token = 'signed-in meanwhile'
    await vi.advanceTimersByTimeAsync(100)
    expect(await decision).toBeUndefined()
    vi.useRealTimers()
  })

  it('counts the time spent warming toward the hold', async () => {
    vi.useFakeTimers()
    // The warming callback itself uses up 60 ms of the clock. The timer was set before it ran, so
    // 60 + 39 = 99 ms still holds and one more millisecond decides. Were the timer set after
    // warming, the decision would come only at 160 ms.
    const guard = createGuard(
      () => false,
      100,
      () => vi.advanceTimersByTime(60),
    )
    let decided = false
    void guard({ path: '/home', meta: {} } as never).then(() => (decided = true))
    await vi.advanceTimersByTimeAsync(39)
    expect(decided).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(decided).toBe(true)
    vi.useRealTimers()
  })
})

describe('router', () => {
  let token = ''
  let router: Router

  // Fake timers come before the router, so that its holds run on the test's clock. The address is
  // emptied because the hash history reads its starting place from it, and the previous case has
  // left its own there. The `scrollTo` spy also records the offsets that the scroll cases read.
  beforeEach(async () => {
    vi.useFakeTimers()
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined)
    token = ''
    window.location.hash = ''
    router = createAppRouter({ hasToken: () => Boolean(token) })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  async function settle<T>(navigation: Promise<T>): Promise<T> {
    // Enough for the longest chain here: a visitor going to `/` is held twice, for `/home` and for
    // `/start`, which takes 200 ms.
    await vi.advanceTimersByTimeAsync(500)
    return navigation
  }

  it('holds every navigation 100 ms before deciding, and reads the token then', async () => {
    const first = router.push('/mine')
    await vi.advanceTimersByTimeAsync(99)
    // Before the first navigation lands, the router's current route is its start location, whose
    // path is `/`.
    expect(router.currentRoute.value.path).toBe('/')
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(router.currentRoute.value.path).toBe('/mine')

    const second = router.push('/home')
    // Set after the push but before the hold ends. The guard reads the token only then; had it
    // decided at the push, this navigation would end on `/start`.
    token = 'late-token'
    await settle(second)
    expect(router.currentRoute.value.path).toBe('/home')
  })

  it('sends a visitor from "/" on to "/home" and then to "/start"', async () => {
    await settle(router.push('/'))
    expect(router.currentRoute.value.fullPath).toBe('/start')
  })

  it('sends a signed-in user from a visitor page to the home tab', async () => {
    token = 'token'
    await settle(router.push('/login'))
    expect(router.currentRoute.value.name).toBe('home')
  })

  it('lets a later navigation overtake one held by the guard', async () => {
    const first = router.push('/about')
    await vi.advanceTimersByTimeAsync(50)
    // Takes over at 50 ms with a hold of its own, until 150 ms. When the first hold ends at 100
    // ms, the router finds the newer navigation and cancels `/about`; a cancelled one does not
    // call `ended`, so the hold of `/setting` stays in place.
    const second = router.push('/setting')
    await settle(Promise.all([first, second]))
    expect(router.currentRoute.value.path).toBe('/setting')
  })

  it('keeps a held navigation that taps every 50 ms start again toward the same place', async () => {
    const taps = [router.push('/about')]
    // Seven steps of 50 ms. If each tap began a new hold, no hold would ever run its 100 ms within
    // the loop and the list would grow to eight pushes.
    for (let at = 50; at < 400; at += 50) {
      await vi.advanceTimersByTimeAsync(50)
      if (router.currentRoute.value.path !== '/about') taps.push(router.push('/about'))
    }
    await settle(Promise.all(taps))
    expect(router.currentRoute.value.path).toBe('/about')
    // Held once, from the first tap: the second tap at 50 ms, the page reached at 100 ms.
    expect(taps).toHaveLength(2)
  })

  it('keeps the pushed navigation for a repeated push toward the same place, not another', async () => {
    const started: string[] = []
    // Registered after the router's own guards, so it sees a navigation only once its hold is
    // over. `void` discards the new length of the list, since what a guard returns can steer the
    // navigation.
    router.beforeEach((to) => void started.push(to.fullPath))
    const first = router.push('/about')
    await vi.advanceTimersByTimeAsync(50)
    const again = router.push('/about')
    expect(again).toBe(first)
    const elsewhere = router.push('/setting')
    await vi.advanceTimersByTimeAsync(50)
    const back = router.push('/about')
    expect(back).not.toBe(first)
    await settle(Promise.all([first, elsewhere, back]))
    // The first `/about` is logged although it was overtaken, because the router checks for
    // cancelling only after the global guards have run. The repeated push adds no entry, as it
    // started no navigation; `/setting` is logged at 150 ms and the last `/about` at 200 ms.
    expect(started).toEqual(['/about', '/setting', '/about'])
    expect(router.currentRoute.value.path).toBe('/about')
  })

  it('does not hold again a navigation toward the same place started after the hold, before it lands', async () => {
    // One entry for each time `holdFor` is asked about `/about`. At 150 ms the guard has let the
    // first navigation through, but it has not landed, so its hold is still the pending one.
    const releases: (() => void)[] = []
    const holdFor = (to: { path: string }) =>
      to.path === '/about' ? new Promise<void>((resolve) => releases.push(resolve)) : undefined
    router = createAppRouter({ hasToken: () => false, holdFor })
    const first = router.push('/about')
    await vi.advanceTimersByTimeAsync(150)
    // Started again as the history or another page would, not through the push of a tap.
    const again = router.replace('/about')
    await vi.advanceTimersByTimeAsync(1)
    releases.forEach((release) => release())
    await vi.advanceTimersByTimeAsync(1)
    // Reached 2 ms after the `replace`: the new navigation found the old hold already run out.
    // With a hold of its own it would have waited until 250 ms.
    expect(router.currentRoute.value.path).toBe('/about')
    await settle(Promise.all([first, again]))
  })

  it('starts a new hold toward the same place once the held navigation is over', async () => {
    await settle(router.push('/about'))
    await settle(router.push('/setting'))
    const again = router.push('/about')
    await vi.advanceTimersByTimeAsync(99)
    // The earlier hold for `/about` was dropped when that navigation landed, so 99 ms into the new
    // one the page has not changed.
    expect(router.currentRoute.value.path).toBe('/setting')
    await settle(again)
    expect(router.currentRoute.value.path).toBe('/about')
  })

  it("leaves in the timeline only the last navigation's holds, with those it was sent on through", async () => {
    // The timeline itself, not a fake of it.
    vi.useRealTimers()
    // `performance` is left real, so that the measures land in a timeline that can be queried,
    // while the holds still follow the clock that `settle` advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const holds = () => performance.getEntriesByName('guard hold').length
    // The timeline outlives a router, so measures from earlier cases are removed before counting.
    performance.clearMeasures()
    await settle(router.push('/'))
    expect(router.currentRoute.value.path).toBe('/start')
    expect(holds()).toBe(2) // "/home" (where "/" leads), sent on to "/start"
    for (const path of ['/about', '/setting', '/about']) await settle(router.push(path))
    // Each of the three pushes starts a navigation that was not redirected, and the guard then
    // clears the measures before it. Only the hold of the last `/about` remains.
    expect(holds()).toBe(1)
  })

  it('completes a push that does not take place instead of failing', async () => {
    await settle(router.push('/about'))
    // Pushing the place already shown gives a navigation failure from the router, which arrives as
    // the value of the promise.
    const again = await settle(router.push('/about'))
    expect(again).toBeTruthy()
    expect(router.currentRoute.value.path).toBe('/about')
  })

  it('completes a push that an unknown-guard error breaks, with the error as its value', async () => {
    // An error thrown in a guard makes the router's own push reject; the replaced `push` catches
    // it and hands it on as the outcome, so callers that ignore the promise cause no unhandled
    // rejection.
    router.beforeEach((to) => {
      if (to.path === '/manual') throw new Error('refused')
    })
    const outcome = await settle(router.push('/manual'))
    expect(outcome).toBeInstanceOf(Error)
  })

  it('restores the offset of a page with the cached-scroll flag, and starts others at the top', async () => {
    const scroll = vi.mocked(window.scrollTo)
    const lastTop = () => (scroll.mock.calls.at(-1)?.[0] as ScrollToOptions | undefined)?.top
    await settle(router.push('/noopsyche'))
    document.documentElement.scrollTop = 340
    await settle(router.push('/about'))
    expect(lastTop()).toBe(0)
    await settle(router.push('/noopsyche'))
    expect(lastTop()).toBe(340)

    // Without a token the guard would send `/home` on to `/start`, and the case would not test the
    // home tab.
    token = 'token'
    await settle(router.push('/home'))
    document.documentElement.scrollTop = 500
    await settle(router.push('/about'))
    await settle(router.push('/home'))
    expect(lastTop()).toBe(0)
    // The document is shared by the cases, so the offset is put back for the next one.
    document.documentElement.scrollTop = 0
  })

  it('remembers nothing when a cached-scroll page is left by a history step', async () => {
    router = createAppRouter({ hasToken: () => false, history: createMemoryHistory() })
    const scroll = vi.mocked(window.scrollTo)
    const lastTop = () => (scroll.mock.calls.at(-1)?.[0] as ScrollToOptions | undefined)?.top
    await settle(router.push('/about'))
    await settle(router.push('/params'))
    document.documentElement.scrollTop = 260
    // `router.back()` returns nothing to wait for, so the end of the step is taken from an
    // `afterEach` hook that removes itself after its first call.
    const back = new Promise<void>((resolve) => {
      const stop = router.afterEach(() => {
        stop()
        resolve()
      })
    })
    router.back()
    await settle(back)
    expect(router.currentRoute.value.path).toBe('/about')
    document.documentElement.scrollTop = 0
    await settle(router.push('/params'))
    // The history step was noted as such on its target route, so leaving `/params` at 260 stored
    // no offset, and the new visit starts at the top.
    expect(lastTop()).toBe(0)
  })

  it('holds a navigation the guard let through until its hold settles', async () => {
    let release = () => {}
    const holdFor = vi.fn((to: { name?: unknown }) =>
      to.name === 'start' ? undefined : new Promise<void>((resolve) => (release = resolve)),
    )
    router = createAppRouter({ hasToken: () => false, holdFor })
    await settle(router.push('/'))
    expect(router.currentRoute.value.path).toBe('/start')
    // `/home` is missing here because the guard turned it away first: `holdFor` is asked only
    // after the guard, about places it lets through.
    expect(holdFor.mock.calls.map(([to]) => to.name)).toEqual(['start'])

    const leaving = router.push('/login')
    await vi.advanceTimersByTimeAsync(500)
    // The guard let `/login` pass at 100 ms; from then on only the promise given by `holdFor`
    // keeps the page from changing.
    expect(router.currentRoute.value.path).toBe('/start')
    release()
    await leaving
    expect(router.currentRoute.value.path).toBe('/login')
  })

  describe('hand-over of parameters without a path', () => {
    it('reaches the view the navigation lands on, off the address and history state', async () => {
      const record = { devId: 'd1', nested: { list: [1, 2] } }
      await settle(pushWith(router, { name: 'set' }, { device: record }))
      const route = router.currentRoute.value
      // `toBe` asks for the very same object: the record is handed over by reference, not copied.
      // It is found because the parameters are keyed by the route object, and the one the
      // navigation lands on is the one the hook received.
      expect(routeParams<{ device: typeof record }>(route).device).toBe(record)
      expect(route.params.device).toBe(record)
      expect(route.fullPath).toBe('/set')
      expect(JSON.stringify(window.history.state)).not.toContain('d1')
    })

    it('takes plain params given to push by name', async () => {
      // `push` splits these params off and hands them over in memory, so the router itself gets a
      // target with just the name.
      await settle(router.push({ name: 'wifi', params: { ssid: 'home-net' } }))
      expect(routeParams(router.currentRoute.value)).toEqual({ ssid: 'home-net' })
      expect(router.currentRoute.value.fullPath).toBe('/wifi')
    })

    it('is dropped when the guard sends the navigation elsewhere', async () => {
      // Signed in, the visitor page `/login` leads to `/home`. The record was meant for `/login`,
      // so the targets differ when the navigation resolves and the record is dropped instead of
      // waiting for a later visit.
      token = 'token'
      await settle(pushWith(router, { name: 'login' }, { account: 'a' }))
      expect(router.currentRoute.value.name).toBe('home')
      expect(routeParams(router.currentRoute.value)).toEqual({})
      await settle(router.push('/login'))
      expect(routeParams(router.currentRoute.value)).toEqual({})
    })

    it('is not given to the next entry of the same route without parameters', async () => {
      await settle(pushWith(router, { name: 'set' }, { device: 1 }))
      await settle(router.push('/about'))
      // This visit resolves to a new route object, and the pending record was used up by the first
      // one, so nothing is found for it.
      await settle(router.push('/set'))
      expect(routeParams(router.currentRoute.value)).toEqual({})
    })

    it('of an overtaken navigation never reaches the one that overtook it', async () => {
      const first = pushWith(router, { name: 'set' }, { device: 1 })
      await vi.advanceTimersByTimeAsync(50)
      const second = router.push('/about')
      // `/set` is cancelled before it resolves, so its record is still pending when `/about` gets
      // there. That navigation takes it, sees that the target is `/set`, and drops it.
      await settle(Promise.all([first, second]))
      expect(router.currentRoute.value.path).toBe('/about')
      expect(routeParams(router.currentRoute.value)).toEqual({})
    })
  })
})
