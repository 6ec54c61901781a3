import { appConfig } from '@/core/config'

/** Where the stand-in reaches the simulator's test controls. */
export function simUrl(path: string): string {
  return `${appConfig.url.replace(/\/+$/, '')}/__sim/${path}`
}
