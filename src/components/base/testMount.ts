import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createRouter, createMemoryHistory, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import type { Component, Plugin } from 'vue'
import { appConfig } from '@/core/config'

/** A router with a few pages, for components that navigate. */
export function testRouter(): Router {
  const page = { render: () => null }
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/:rest(.*)*', component: page },
    ],
  })
}

/** A store holding only what the shared components read. */
export function testStore(userInfo: Record<string, unknown> = {}): Store<{ userInfo: unknown }> {
  return createStore({
    state: { userInfo },
    getters: { userInfo: (state) => state.userInfo },
    mutations: {
      SET_USER_INFO(state, value: Record<string, unknown>) {
        state.userInfo = value
      },
    },
  })
}

/** Stands in for the global mixin and the catalogue's `$t`: texts show as their keys. */
function mixin(platform: { isAndroid: boolean; isIOS: boolean }): Plugin {
  return {
    install(app) {
      app.config.globalProperties.$t = (key: string) => key
      app.mixin({
        computed: {
          global: () => appConfig,
          isAndroid: () => platform.isAndroid,
          isIOS: () => platform.isIOS,
        },
      })
    },
  }
}

/** Mounts with the mixin members, texts shown as their keys, a router and a store. */
export function mountBase<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> & {
    router?: Router
    store?: Store<unknown>
    platform?: { isAndroid: boolean; isIOS: boolean }
  } = {},
) {
  const { router = testRouter(), store = testStore(), platform, ...rest } = options
  return mount(component, {
    attachTo: document.body,
    ...rest,
    global: {
      ...rest.global,
      plugins: [
        router,
        store,
        mixin(platform ?? { isAndroid: true, isIOS: false }),
        ...(rest.global?.plugins ?? []),
      ],
    },
  } as ComponentMountingOptions<C>)
}
