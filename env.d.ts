/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module '@app-config' {
  const config: unknown
  export default config
}

/** True in development and test builds: the phone stand-in may be installed. */
declare const __WITH_PLATFORM__: boolean
