// Start-up: each step completes before the next begins.
import { createApp, type ComponentPublicInstance } from 'vue'
import { Toast } from 'vant'
// 1. the root view and the route table
import App from './App.vue'
// 2. the store: every persisted value is read back now
import { store } from '@/core/store'
// 3. the HTTP client, joined with device messaging
import { connectCore } from './connect'
// 4. the router
import { createAppRouter, landsOnStart, setRouter } from './router'
// 5. the tap behaviour, the platform flags and the global mixin
import { animatePlugin } from './animate'
import { globalMixin } from './mixin'
// 6. the message catalogue, with the stored language and no texts yet
import { langPlugin, loadWholeTexts, showLanguageTexts, wholeTextsIn } from '@/lang'
// 7. the global style sheets
import { installRootFontSize } from '@/styles'
// 8. device messaging
import { Control } from '@/core/native'
import { installNativeCallbacks } from './callbacks'
// 10. the shared components
import { registerBaseComponents } from '@/components/base'
import { gesturePlugin } from './gesture'
import { startupPlugin } from './plugin'
import { $Init } from './init'
import { afterFirstPage } from './first-paint'
import { takeOverStartFrame } from './start-frame'
import type { RootInstance } from './vm'
import { installA11y } from './a11y'
import { appConfig } from './config'
import { setToastDefaultOptions, showToast } from './kit'
import { t } from '@/lang'

const noop = () => undefined

connectCore(store)

const hasToken = () => Boolean(store.getters.accessToken)
const router = createAppRouter({
  hasToken,
  // A page other than the start page shows once the whole texts are in.
  holdFor: (to) => (to.name === 'start' ? undefined : wholeTextsIn()),
})
setRouter(router)

// Before the first page paints, only the shown language's texts are fetched, and of those only the
// start page's when it is the first page; the whole packs come right after it, and the HTTP client
// with the first request.
const firstPage = router.resolve(router.options.history.location)
const afterPaint = afterFirstPage(router).then(() => loadWholeTexts().then(noop, noop))
const shownTexts = showLanguageTexts(afterPaint, {
  startTexts: landsOnStart(firstPage, hasToken()),
})

installRootFontSize()

window.Control = Control
installNativeCallbacks()

const app = createApp(App)
registerBaseComponents(app)
app.use(Toast)
app.use(animatePlugin)
app.use(gesturePlugin)
app.mixin(globalMixin)
app.use(startupPlugin)
app.use(langPlugin)
app.config.globalProperties.$toast = (message: string) => showToast(message)

setToastDefaultOptions({ position: 'bottom', className: 'toastLimitWrap' })

app.use(router).use(store)
const root = app.mount('#app') as ComponentPublicInstance & RootInstance
window.vm = root
installA11y(document, {
  appName: () =>
    store.getters.language === 'en' && appConfig.appEnName
      ? appConfig.appEnName
      : appConfig.appName,
  close: () => t('act_pub_toast_close'),
})
// The page shell's picture of the start page stays until the first page is there with its texts.
void takeOverStartFrame(Promise.all([router.isReady(), shownTexts]))
// The requests wait until the first page has painted and every text is in.
void shownTexts.then(() => $Init(() => afterPaint))

export { app, router }
