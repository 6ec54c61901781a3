/*
 * Exercises the callbacks against a real router with in-memory history and the app's own route
 * table, while the store and the native module are replaced by spies. A test calls a callback
 * directly and then reads the recorded pushes, commits or native calls. The router must be
 * registered through setRouter before the first callback that navigates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { buildRoutes } from './router/routes'
import { appConfig } from './config'

/**
 * Mock factories are lifted above ordinary declarations, so the objects they return have to be
 * hoisted as well. The getters are plain data that a test can overwrite.
 */
const state = vi.hoisted(() => ({
  getters: { userInfo: {} as Record<string, unknown>, userhost: '' },
  commit: vi.fn(),
}))
const native = vi.hoisted(() => ({ logout: vi.fn(), endDeviceMessaging: vi.fn() }))

// The session module is not mocked, so the sign-out test runs the real clearSignIn and sees its
// effects on these spies.
vi.mock('@/core/store', () => ({ store: state }))
vi.mock('@/core/native', () => native)

/**
 * The callbacks look the router up when they are called, so this import may come before setRouter.
 */
const { nativeCallbacks: cb, installNativeCallbacks } = await import('./callbacks')
const { setRouter } = await import('./router')

// Pages are stubbed: a lazy view still loading when the test environment closes breaks its teardown.
const stubView = { render: () => null }
/**
 * Copies each record and swaps only its component, going down through the children, so names and
 * paths still resolve as they do in the app. A record without children keeps children undefined.
 */
function stubViews(records: RouteRecordRaw[]): RouteRecordRaw[] {
  return records.map((record) => ({
    ...record,
    component: stubView,
    children: record.children && stubViews(record.children),
  })) as RouteRecordRaw[]
}

const router = createRouter({ history: createMemoryHistory(), routes: stubViews(buildRoutes()) })
setRouter(router)
/**
 * The spy has no replacement body, so a push is recorded and still navigates the real router.
 */
let push = vi.spyOn(router, 'push')

// The sign-out test compares the whole commit list and expects single native calls, which holds
// only if calls from earlier tests are cleared.
beforeEach(() => {
  push = vi.spyOn(router, 'push')
  state.commit.mockClear()
  native.logout.mockClear()
  native.endDeviceMessaging.mockClear()
})

describe('native callbacks', () => {
  it('are installed on the window under their fixed names', () => {
    const target = {} as Window
    installNativeCallbacks(target)
    // The names are written out instead of being read from nativeCallbacks, so renaming a callback
    // there fails this test.
    for (const name of [
      'system_set_push_args',
      'system_scene_log',
      'system_notice_msg',
      'system_home_msg',
      'system_device_detail_msg',
      'system_feedback_detail',
      'system_logout',
      'onNotificationClicked',
      'system_page_router',
      'system_get_cache',
      'system_reload_regin',
    ]) {
      expect(typeof (target as unknown as Record<string, unknown>)[name]).toBe('function')
    }
  })

  // Number and text select the same tab because the callback converts its argument. Both 0 and
  // undefined, which converts to NaN, fall through to mine.
  it.each([
    [1, 'home'],
    ['1', 'home'],
    [2, 'noopsyche'],
    [3, 'mine'],
    [0, 'mine'],
    [undefined, 'mine'],
  ])('the tab switch %j opens %s', (tab, name) => {
    cb.system_page_router(tab)
    expect(push).toHaveBeenCalledWith({ name })
  })

  it('open the message pages with their queries', () => {
    cb.system_device_detail_msg('d1', 'Lamp')
    expect(push).toHaveBeenLastCalledWith({
      name: 'DetailsMessage',
      query: { type: 'device', name: 'Lamp', devId: 'd1' },
    })
    cb.system_feedback_detail(12)
    expect(push).toHaveBeenLastCalledWith({ name: 'DetailsFeedback', query: { id: '12' } })
    cb.system_notice_msg()
    expect(push).toHaveBeenLastCalledWith({ name: 'DetailsMessage', query: { type: 'notice' } })
  })

  it('read the cache by item number', () => {
    state.getters.userInfo = { userId: 'u1' }
    state.getters.userhost = 'http://host'
    appConfig.tenantId = 'tenant-from-params'
    expect(cb.system_get_cache(1)).toEqual({ userId: 'u1' })
    expect(cb.system_get_cache('2')).toBe('http://host')
    // The tenant was changed after the callbacks were imported, so this shows that item 3 reads
    // appConfig at call time.
    expect(cb.system_get_cache(3)).toEqual({
      tenantId: 'tenant-from-params',
      appKey: appConfig.appKey,
    })
    expect(cb.system_get_cache(4)).toBeUndefined()
  })

  it('sign out: user record and tokens cleared, device messaging ended, start page', () => {
    cb.system_logout()
    expect(state.commit.mock.calls).toEqual([
      ['SET_USER_INFO', {}],
      ['SET_ACCESS_TOKEN', ''],
      ['SET_REFRESH_TOKEN', ''],
      ['SET_FAMILY_INFO', ''],
    ])
    expect(native.endDeviceMessaging).toHaveBeenCalledOnce()
    expect(native.logout).toHaveBeenCalledOnce()
    expect(push).toHaveBeenCalledWith({ name: 'start' })
  })

  it('follow a notification only to a page of the app', () => {
    cb.onNotificationClicked({
      msgType: 'notice',
      childType: 16,
      openMethod: 1,
      openInnerPage: 'sceneLog',
    })
    expect(push).toHaveBeenLastCalledWith('/sceneLog')
    cb.onNotificationClicked({
      msgType: 'notice',
      childType: 16,
      openMethod: 1,
      openInnerPage: 'detailsMessage?type=notice&messageId=3',
    })
    // Resolving the pushed value gives a parsed query whether the callback pushed a path or a
    // location object. The message id comes out as the text '3'.
    expect(router.resolve(push.mock.lastCall![0]).query).toEqual({ type: 'notice', messageId: '3' })
    // Forgets the two successful pushes above, so the final check covers only the two
    // notifications that must not navigate.
    push.mockClear()
    cb.onNotificationClicked({
      msgType: 'notice',
      childType: 16,
      openMethod: 1,
      openInnerPage: 'nowhere',
    })
    cb.onNotificationClicked({ msgType: 'other' })
    expect(push).not.toHaveBeenCalled()
  })

  it('store the push arguments', () => {
    cb.system_set_push_args({ id: 'reg' })
    expect(state.commit).toHaveBeenCalledWith('SET_PUSH_ARGS', { id: 'reg' })
  })
})
