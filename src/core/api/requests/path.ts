import { appConfig } from '@/core/config'

export const API_PREFIX = '/v1/platform/app/'

/** A value placed in a path or a query, percent-encoded; missing values are empty. */
export const enc = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** A path below the REST prefix, relative so that the client puts the region host before it. */
export const api = (path: string): string => API_PREFIX + path

/** A path on the configured server itself, read when the request is made. */
export const onConfiguredServer = (path: string): string =>
  appConfig.url.replace(/\/+$/, '') + API_PREFIX + path
