/** Regions, the tenant's configuration, texts, uploads and the other shared services. */
import { fail, ok } from '../envelope'
import { panelPackage, registerPanels } from '../panels/index'
import type { RequestContext, Router } from '../router'
import type { SimContext } from '../server'
import type { SimRegion } from '../state'
import { guideHtml } from '../seed/support'
import { registerUpload } from './upload'

/**
 * One shape serves countries, provinces and cities. Countries and cities carry no children, while
 * a province with no cities has an empty array.
 */
interface Area {
  id: string
  name: string
  children?: Area[]
}

/** Countries and, by country, provinces with their cities (a province may have none). */
export const COUNTRIES: Area[] = [
  { id: '1', name: '中国' },
  { id: '2', name: 'United States' },
]

/**
 * The keys are the ids of COUNTRIES, so a country added there needs an entry here or its tree
 * comes back empty. Ids are text throughout, since some are letters, such as 'CA'.
 */
export const AREA_TREES: Record<string, Area[]> = {
  '1': [
    {
      id: '44',
      name: '广东省',
      children: [
        { id: '4403', name: '深圳市' },
        { id: '4401', name: '广州市' },
      ],
    },
    { id: '11', name: '北京市', children: [{ id: '1101', name: '北京市' }] },
    { id: '82', name: '澳门', children: [] },
  ],
  '2': [
    {
      id: 'CA',
      name: 'California',
      children: [
        { id: 'LA', name: 'Los Angeles' },
        { id: 'SF', name: 'San Francisco' },
      ],
    },
    { id: 'NY', name: 'New York', children: [{ id: 'NYC', name: 'New York City' }] },
  ],
}

/**
 * The order matters: the room config route pairs its room names with these by position. New icons
 * belong at the end, or the existing names get the wrong picture.
 */
const ROOM_ICONS = ['living', 'bedroom', 'kitchen', 'study', 'bathroom', 'balcony']

// Records with a name in each language give the asked one.
const isEnglish = (ctx: RequestContext) => ctx.asked === 'en'

/**
 * Picks the fields one by one so that nameEn stays out of the answer; the app sees a single name
 * in the language it asked for.
 */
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
      // A path parameter is text, so the id is turned into text too; a strict comparison with a
      // number would never match.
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
      // A body without an array in paramList asks for nothing and gets an empty list. Numbers
      // become text, so 5 finds the code '5'.
      const wanted = Array.isArray(body?.paramList) ? body.paramList.map(String) : []
      const english = isEnglish(ctx)
      // The answer follows the order of the stored dictionaries, not of paramList, and unknown
      // codes simply drop out. nameEn is split off first and name is written after the spread, so
      // the chosen language wins: {name: '灯', nameEn: 'Light'} asked in English leaves as {name:
      // 'Light'}.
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
      // A request without a key counts as holding the empty key, so it gets the package whenever
      // the stored key is a different one.
      const held = ctx.query.get('key') ?? ''
      const pack = ctx.state.languagePackage
      return ok(pack && pack.key !== held ? pack : null)
    },
    { auth: false },
  )

  // Replaces the whole package. A missing body stores null, after which the list route answers
  // null again.
  context.addControl('languagePackage', (body) => {
    context.state.languagePackage = (body ?? null) as typeof context.state.languagePackage
    return { ok: true }
  })
  // Merges fields into the function configuration, e.g. {"guestMode": 0}.
  context.addControl('functionConfig', (body) => {
    // typeof null is also 'object', hence the first test. The merge is shallow: a nested object in
    // the body replaces the stored one whole. Without an object nothing changes and the answer
    // just shows the current configuration.
    if (body && typeof body === 'object') Object.assign(context.state.functionConfig, body)
    return context.state.functionConfig
  })

  registerPanels(context)
  router.get('controlPage/isUpdate', (ctx) => {
    const productId = ctx.query.get('productId') ?? ''
    // The app sends a product id but packages are found by product key; the first device of that
    // product supplies the key. With no such device the answer is a success with blank fields.
    const device = ctx.state.devices.find((d) => String(d.productId) === productId)
    if (!device) return ok({ controlPageUrl: '', controlPageMd5: '' })
    const pack = panelPackage(ctx.origin, device.productKey)
    return ok({ controlPageUrl: pack.url, controlPageMd5: pack.md5 })
  })

  // Shared by the later routes that must answer without a token; the ones that leave it out, such
  // as the weather, keep the router's default.
  const open = { auth: false }
  router.get(
    'functionConfig/autoUpgrade',
    (ctx) => ok({ downloadAddr: { ...ctx.state.downloadAddr } }),
    open,
  )
  router.post(
    'appVersion/get',
    (ctx) =>
      ok({
        version: ctx.state.latestVersion,
        upgradeMode: 0,
        upgradePrompt: '',
        url: '',
        agreementRemind: 0,
      }),
    open,
  )
  router.post('agreement/setAgree', () => ok(null))
  router.get(
    'introduce/{type}',
    (ctx) => {
      // The text follows ctx.language, not the ctx.asked that picks record names, and everything
      // other than 'zh' gets English.
      const demo = ctx.language === 'zh' ? '演示文本。' : 'Demo text.'
      // The path parameter goes into HTML, so everything but ASCII letters, digits and underscores
      // is removed first: 'a-<b>' becomes 'ab'.
      return ok({ content: `<h3>${ctx.params.type.replace(/[^\w]/g, '')}</h3><p>${demo}</p>` })
    },
    open,
  )
  // The phone registers for push before anyone signs in, without a token.
  router.post('push/register', () => ok(null), open)
  registerUpload(context)
  router.get('common/weather', (ctx) =>
    ok({
      city: ctx.query.get('city') ?? '',
      picType: '01',
      temp: '24',
      weather: '晴',
      pm25: '12',
      quality: '优',
      humidity: '60',
    }),
  )
  // The id is echoed as it came, but only its reduced form of letters, digits and underscores goes
  // into the HTML guide.
  router.get('common/voice/config/{id}', (ctx) =>
    ok({
      id: ctx.params.id,
      content: guideHtml(ctx.params.id.replace(/[^\w]/g, ''), ctx.language),
    }),
  )
  router.get('area/list', () => ok({ list: COUNTRIES }), open)
  // The clone keeps the shared constant apart from whatever later happens to an answer. An unknown
  // country gives an empty list, not a failure.
  router.get(
    'area/treeData/{countryId}/true',
    (ctx) => ok(structuredClone(AREA_TREES[ctx.params.countryId] ?? [])),
    open,
  )
  // 'icons' lists all six pictures under their own names; every other key gives five named rooms,
  // paired by index: 客厅 at 0 gets living.png and 卫生间 at 4 gets bathroom.png.
  router.get('common/room/config/{key}', (ctx) =>
    ok(
      ctx.params.key === 'icons'
        ? ROOM_ICONS.map((icon) => ({ name: icon, listImg: `/img/room/${icon}.png` }))
        : ['客厅', '卧室', '厨房', '书房', '卫生间'].map((name, i) => ({
            name,
            listImg: `/img/room/${ROOM_ICONS[i]}.png`,
          })),
    ),
  )
}
