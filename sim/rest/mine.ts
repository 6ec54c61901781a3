import { ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import type { SimState } from '../state'
import { findUser } from '../state'
import { guideHtml, mineSeed, type MineArea } from '../mine/seed'

const areas = new WeakMap<SimState, MineArea>()

/** The me area's data of the current state (fresh after every reset). */
export function mineArea(state: SimState): MineArea {
  let area = areas.get(state)
  if (!area) areas.set(state, (area = mineSeed()))
  return area
}

const ICON = (letter: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#4e7cf6"/><text x="20" y="27" font-size="20" text-anchor="middle" fill="#fff">${letter}</text></svg>`

export function registerMine(context: SimContext): void {
  const { router } = context
  const open = { auth: false }

  router.get('user/getFunctionConfig', (ctx: RequestContext) =>
    ok(
      findUser(ctx.state, ctx.userId)
        ? mineArea(ctx.state).voiceServices.map((entry) => ({
            ...entry,
            url: `${ctx.origin}/voice-icons/${entry.code}.svg`,
          }))
        : [],
    ),
  )
  router.get('common/voice/config/{id}', (ctx) =>
    ok({ id: ctx.params.id, content: guideHtml(ctx.params.id.replace(/[^\w]/g, '')) }),
  )
  router.post(
    'appVersion/get',
    (ctx) =>
      ok({
        version: mineArea(ctx.state).latestVersion,
        upgradeMode: 0,
        upgradePrompt: '',
        url: '',
        agreementRemind: 0,
      }),
    open,
  )
  router.get(
    'functionConfig/autoUpgrade',
    (ctx) => ok({ downloadAddr: { ...mineArea(ctx.state).downloadAddr } }),
    open,
  )

  context.addPage('/voice-icons/', (pathname) => {
    const code =
      pathname
        .split('/')
        .pop()
        ?.replace(/\.svg$/, '') ?? ''
    return { type: 'image/svg+xml', body: ICON((code[0] ?? '?').toUpperCase()) }
  })
  context.addPage('/downloads/', () => ({
    type: 'text/html; charset=utf-8',
    body: '<!doctype html><title>Download</title><h1>App download</h1>',
  }))

  // Sets the area's data: any of `voiceServices`, `latestVersion`, `downloadAddr`.
  context.addControl('mine', (body) => {
    const area = mineArea(context.state)
    Object.assign(area, (body ?? {}) as Partial<MineArea>)
    return area
  })
}
