import type { LocationQueryRaw, RouteLocationRaw } from 'vue-router'
import { isWebAddress } from '@/util'

/** A tapped push notification as the native side reports it; every field may be missing. */
export interface NotificationPayload {
  msgType?: string
  childType?: number | string
  objectId?: string | number
  objectName?: string
  msgId?: string | number
  openMethod?: number | string
  openInnerPage?: string
  openOuterPage?: string
}

/** Numbers compare by value: 1 and "1" are the same. */
function is(value: unknown, wanted: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === wanted
}

/** A query without the fields that are missing. */
function query(fields: Record<string, unknown>): LocationQueryRaw {
  const out: LocationQueryRaw = {}
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[key] = value as string
  }
  return out
}

/** An outside address is handed on only when it is an http or https one. */
export function outsideAddress(value: unknown): string | undefined {
  const address = typeof value === 'string' ? value.trim() : ''
  return isWebAddress(address) ? address : undefined
}

function messages(fields: Record<string, unknown>): RouteLocationRaw {
  return { name: 'DetailsMessage', query: query(fields) }
}

/**
 * The page a tapped notification opens, or undefined for none. Rows are tried in order and the
 * first that matches decides.
 */
export function notificationTarget(
  payload: NotificationPayload | null | undefined,
): RouteLocationRaw | undefined {
  if (!payload) return undefined
  const { childType: kind, openMethod: method } = payload
  const device = { type: 'device', name: payload.objectName, devId: payload.objectId }
  switch (String(payload.msgType ?? '')) {
    case 'home':
      return messages({ type: 'home' })
    case 'notice':
      if (is(kind, 4)) return { name: 'DetailsFeedback', query: query({ id: payload.objectId }) }
      // The page is a path text, so that a query it carries reaches the page too.
      if (is(kind, 16) && is(method, 1)) return `/${payload.openInnerPage ?? ''}`
      if (is(kind, 16)) {
        return messages({
          type: 'notice',
          messageId: payload.msgId,
          openMethod: method,
          openOuterPage: outsideAddress(payload.openOuterPage),
        })
      }
      return messages({ type: 'notice', messageId: payload.msgId })
    case 'device':
      if (is(kind, 17) && is(method, 1)) return messages({ ...device, openPanel: true })
      if (is(kind, 17) && is(method, 2)) return messages(device)
      if (is(kind, 17))
        return messages({ ...device, openOuterPage: outsideAddress(payload.openOuterPage) })
      if (is(kind, 22)) return { name: 'SceneLog' }
      if (is(kind, 23) || is(kind, 25)) return { name: 'SharedDevice', query: { active: 1 } }
      if (is(kind, 24) || is(kind, 26)) {
        return { name: 'SharedDetails', query: query({ devId: payload.objectId }) }
      }
      return messages(device)
    default:
      return undefined
  }
}
