/** The product catalogue: categories, models, lookups by model code and reset guides. */
import { ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import {
  BASE_PRODUCTS,
  NETWORK_PRODUCTS,
  PRODUCT_TYPES,
  modelKey,
  type NetworkProduct,
} from '../seed/product'
import { FUNCTION_RULES, THING_MODELS } from '../seed/thing'
import { bodyOf, text } from './guard'

// Records with a name in each language give the asked one.
const isEnglish = (ctx: RequestContext) => ctx.asked === 'en'

const productInfo = (p: NetworkProduct) => ({
  id: p.id,
  productKey: p.productKey,
  name: p.name,
  imageUrl: p.imageUrl,
  token: p.token,
  networkMode: p.networkMode,
})

export function registerProduct(context: SimContext): void {
  const { router } = context

  router.get('product/productTypeV2', (ctx) =>
    ok(
      PRODUCT_TYPES.map((type) => ({
        id: type.id,
        name: isEnglish(ctx) ? type.nameEn : type.name,
        products: BASE_PRODUCTS.filter((base) => base.typeId === type.id).map((base) => ({
          id: base.id,
          name: isEnglish(ctx) ? base.nameEn : base.name,
          imageUrl: base.imageUrl,
          productTypeId: base.typeId,
        })),
      })),
    ),
  )

  router.post('product/list', () =>
    ok({
      list: NETWORK_PRODUCTS.map((p) => ({
        id: p.id,
        name: p.name,
        imageUrl: p.imageUrl,
        networkType: p.networkMode,
      })),
    }),
  )

  router.post('product/getByProductTypeId', (ctx) => {
    const body = bodyOf(ctx)
    const models = NETWORK_PRODUCTS.filter(
      (p) =>
        String(p.baseId) === text(body.baseProductId) &&
        (body.productTypeId === undefined || String(p.typeId) === text(body.productTypeId)),
    )
    return ok({
      list: models.map((p) => ({
        id: p.id,
        name: p.name,
        imageUrl: p.imageUrl,
        networkMode: p.networkMode,
      })),
    })
  })

  router.post('product/info', (ctx) => {
    const asked = bodyOf(ctx).modelList
    const codes = new Set(Array.isArray(asked) ? asked.map(text) : [])
    return ok(NETWORK_PRODUCTS.filter((p) => codes.has(modelKey(p))).map(productInfo))
  })

  router.get('product/getNetworkGuide', (ctx) => {
    const product = NETWORK_PRODUCTS.find((p) => String(p.id) === ctx.query.get('productId'))
    if (!product) return ok(null)
    return ok({
      wifiFlag: product.wifiFlag,
      productKey: product.productKey,
      networkMode: product.networkMode,
      steps: product.steps?.map((step, i) => ({ id: i + 1, ...step })),
    })
  })

  router.get('product/propsInfoV2/{condType}/{productId}', (ctx) => {
    const model = THING_MODELS[ctx.params.productId]
    const purpose = ctx.params.condType === 'triggerCond' ? 'triggerCond' : 'execCond'
    return ok({ attrs: model ? model[purpose] : [] })
  })
  router.get('product/function/rules', (ctx) =>
    ok(FUNCTION_RULES[ctx.query.get('productKey') ?? ''] ?? []),
  )
}
