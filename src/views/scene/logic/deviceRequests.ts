import { getHomeDeviceList, getProductFunctionRules, getProductProperties } from '@/core/api'
import { currentHomeId } from './home'
import {
  readProperties,
  translateArray,
  type DeviceRoomGroup,
  type HomeDeviceItem,
} from './properties'
import type { ProductFunctionRule } from './rules'
import type { ProductProperty } from './properties'

/** The current home's devices by room; empty when the request fails or is refused. */
export async function homeDeviceGroups(): Promise<DeviceRoomGroup[]> {
  const homeId = currentHomeId()
  if (homeId === undefined || homeId === '') return []
  try {
    const answer = await getHomeDeviceList(homeId)
    if (answer.code !== 0) return []
    return translateArray(Array.isArray(answer.data) ? (answer.data as HomeDeviceItem[]) : [])
  } catch {
    return []
  }
}

/** A product's properties for actions or conditions; undefined when not answered with code 0. */
export async function productProperties(
  purpose: 'execCond' | 'triggerCond',
  productId: unknown,
): Promise<ProductProperty[] | undefined> {
  try {
    const answer = await getProductProperties(purpose, productId as string)
    return answer.code === 0 ? readProperties(answer.data) : undefined
  } catch {
    return undefined
  }
}

/** A product's function rules; none when the request fails or is refused. */
export async function productRules(productKey: unknown): Promise<ProductFunctionRule[]> {
  if (typeof productKey !== 'string' || productKey === '') return []
  try {
    const answer = await getProductFunctionRules(productKey)
    return answer.code === 0 && Array.isArray(answer.data)
      ? (answer.data as ProductFunctionRule[])
      : []
  } catch {
    return []
  }
}
