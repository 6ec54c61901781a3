/*
 * Lists sample calls of the product request functions as data. Each row holds a label, a thunk
 * that makes the call, and the HTTP method, address and body that belong to it; a row sends
 * nothing until its thunk runs.
 */
import * as api from '../../index'
import type { CallCase } from './case'

/**
 * The getProductsByType row has ignoreRepeat: true in its body although its thunk passes only the
 * two ids, so the function itself has to supply that member.
 */
export const productCalls: CallCase[] = [
  ['getProductTypeList', () => api.getProductTypeList(), 'GET', 'product/productTypeV2', undefined],
  ['getProductList', () => api.getProductList(), 'POST', 'product/list', {}],
  [
    'getProductsByType',
    () => api.getProductsByType({ baseProductId: 1, productTypeId: 2 }),
    'POST',
    'product/getByProductTypeId',
    { baseProductId: 1, productTypeId: 2, ignoreRepeat: true },
  ],
  [
    'getProductsByModel',
    () => api.getProductsByModel(['m1']),
    'POST',
    'product/info',
    { modelList: ['m1'] },
  ],
  [
    'getProductNetworkGuide',
    () => api.getProductNetworkGuide({ productId: 1 }),
    'GET',
    'product/getNetworkGuide?productId=1',
    undefined,
  ],
  [
    'getProductProperties',
    () => api.getProductProperties('execCond', 1),
    'GET',
    'product/propsInfoV2/execCond/1',
    undefined,
  ],
  [
    'getProductFunctionRules',
    () => api.getProductFunctionRules('pk'),
    'GET',
    'product/function/rules?productKey=pk',
    undefined,
  ],
  [
    'getProductManualDetail',
    () => api.getProductManualDetail('pk'),
    'GET',
    'product/manual/detail?productKey=pk',
    undefined,
  ],
]
