/** The product catalogue: categories, products and their guides. */
import { ok } from '../envelope'
import type { SimContext } from '../server'
import { PRODUCT_TYPES } from '../seed/product'
import { FUNCTION_RULES, THING_MODELS } from '../seed/thing'
import type { SimState } from '../state'
import { bodyOf, text } from './guard'

function product(state: SimState, productId: number) {
  const device = state.devices.find((d) => d.productId === productId)
  return {
    id: productId,
    productId,
    productKey: device?.productKey ?? '',
    name: device?.name ?? '',
    pic: device?.pic ?? '',
    networkType: 1,
  }
}

export function registerProduct(context: SimContext): void {
  const { router } = context
  router.get('product/productTypeV2', () => ok(PRODUCT_TYPES.map(({ id, name }) => ({ id, name }))))
  router.post('product/list', (ctx) =>
    ok(PRODUCT_TYPES.flatMap((t) => t.products.map((id) => product(ctx.state, id)))),
  )
  router.post('product/getByProductTypeId', (ctx) => {
    const type = PRODUCT_TYPES.find((t) => String(t.id) === text(bodyOf(ctx).productTypeId))
    return ok((type?.products ?? []).map((id) => product(ctx.state, id)))
  })
  router.post('product/info', () => ok([]))
  router.get('product/getNetworkGuide', (ctx) =>
    ok({ productId: ctx.query.get('productId'), steps: [] }),
  )
  router.get('product/propsInfoV2/{condType}/{productId}', (ctx) => {
    const model = THING_MODELS[ctx.params.productId]
    const purpose = ctx.params.condType === 'triggerCond' ? 'triggerCond' : 'execCond'
    return ok({ attrs: model ? model[purpose] : [] })
  })
  router.get('product/function/rules', (ctx) =>
    ok(FUNCTION_RULES[ctx.query.get('productKey') ?? ''] ?? []),
  )
  router.get('product/manual/detail', () => ok({ content: '' }))
}
