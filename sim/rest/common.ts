import { fail, ok } from '../envelope'
import type { RequestContext, Router } from '../router'
import type { SimRegion } from '../state'

const isEnglish = (ctx: RequestContext) => String(ctx.req.headers.lang ?? '').startsWith('en')

const regionRecord = (region: SimRegion, english: boolean) => ({
  id: region.id,
  name: english ? region.nameEn : region.name,
  areaPhoneNumber: region.areaPhoneNumber,
  host: region.host,
  isDefault: region.isDefault,
})

export function registerCommon(router: Router): void {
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
}
