import { fail, ok } from '../envelope'
import type { RequestContext, Router } from '../router'
import type { SimContext } from '../server'
import type { SimRegion } from '../state'

const isEnglish = (ctx: RequestContext) => String(ctx.req.headers.lang ?? '').startsWith('en')

const regionRecord = (region: SimRegion, english: boolean) => ({
  id: region.id,
  name: english ? region.nameEn : region.name,
  areaPhoneNumber: region.areaPhoneNumber,
  host: region.host,
  isDefault: region.isDefault,
})

export function registerCommon(context: SimContext): void {
  const router: Router = context.router
  router.get(
    'common/regionList',
    (ctx) => ok(ctx.state.regions.map((r) => regionRecord(r, isEnglish(ctx)))),
    { auth: false },
  )
  router.get(
    'common/region/{regionId}',
    (ctx) => {
      const region = ctx.state.regions.find((r) => String(r.id) === ctx.params.regionId)
      return region ? ok(regionRecord(region, isEnglish(ctx))) : fail(404, 'region not found')
    },
    { auth: false },
  )
  router.get('functionConfig', (ctx) => ok(ctx.state.functionConfig), { auth: false })

  router.post(
    'common/dic/list',
    (ctx) => {
      const body = ctx.body as { paramList?: unknown } | undefined
      const wanted = Array.isArray(body?.paramList) ? body.paramList.map(String) : []
      const english = isEnglish(ctx)
      return ok(
        ctx.state.dictionaries
          .filter((entry) => wanted.includes(entry.code))
          .map(({ nameEn, ...entry }) => ({ ...entry, name: english ? nameEn : entry.name })),
      )
    },
    { auth: false },
  )

  // The package only when the tenant has one whose key differs from the one the app holds.
  router.get(
    'common/customLang/list',
    (ctx) => {
      const held = ctx.query.get('key') ?? ''
      const pack = ctx.state.languagePackage
      return ok(pack && pack.key !== held ? pack : null)
    },
    { auth: false },
  )

  router.post('user/getAppId', (ctx) => ok(ctx.state.thirdPartyKeys), { auth: false })

  context.addControl('languagePackage', (body) => {
    context.state.languagePackage = (body ?? null) as typeof context.state.languagePackage
    return { ok: true }
  })
  context.addControl('functionConfig', (body) => {
    Object.assign(context.state.functionConfig, body ?? {})
    return context.state.functionConfig
  })
}
