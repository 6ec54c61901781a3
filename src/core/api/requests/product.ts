import { get, post } from '../send'
import { api, enc } from './path'

type Id = string | number

export const getProductTypeList = <T = unknown>() => get<T>(api('product/productTypeV2'))

export const getProductList = <T = unknown>() => post<T>(api('product/list'), {})

export interface ProductTypeQuery {
  baseProductId?: Id
  productTypeId?: Id
  ignoreRepeat?: boolean
}

/** Exempt from the repeat guard: marks the caller's record with `ignoreRepeat`. */
export function getProductsByType<T = unknown>(query: ProductTypeQuery) {
  query.ignoreRepeat = true
  return post<T>(api('product/getByProductTypeId'), query)
}

export const getProductsByModel = <T = unknown>(modelList: string[]) =>
  post<T>(api('product/info'), { modelList })

export const getProductNetworkGuide = <T = unknown>({ productId }: { productId: Id }) =>
  get<T>(api(`product/getNetworkGuide?productId=${enc(productId)}`))

/** condType: "triggerCond" for scene conditions, "execCond" for scene actions. */
export const getProductProperties = <T = unknown>(condType: string, productId: Id) =>
  get<T>(api(`product/propsInfoV2/${enc(condType)}/${enc(productId)}`))

export const getProductFunctionRules = <T = unknown>(productKey: string) =>
  get<T>(api(`product/function/rules?productKey=${enc(productKey)}`))

export const getProductManualDetail = <T = unknown>(productKey: string) =>
  get<T>(api(`product/manual/detail?productKey=${enc(productKey)}`))
