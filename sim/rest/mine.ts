/*
 * Serves the help questions, feedback reports, voice services and app version data of the me
 * pages, with the pictures, video, icons and download page they link to. Data is seeded on first
 * use and kept per state object in weak maps, so a new state starts with fresh data. Feedback
 * reports live in the state itself, and handlers must go through `mineArea` before reading or
 * adding any, since that call puts the seeded ones there. Media addresses are stored relative and
 * completed with the request's origin when answering.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import type { SimState } from '../state'
import { findUser, nextId } from '../state'
import { guideHtml, mineSeed, type MineArea } from '../mine/seed'
import { CATEGORIES, questionPage, seedQuestions } from '../mine/help'
import { feedbackDays, seedFeedback } from '../mine/feedback'
import { solidPng } from '../mine/png'

/**
 * Keyed by the state object, so a replaced state finds no entry and is seeded again, while the old
 * area can be garbage collected along with its state.
 */
const areas = new WeakMap<SimState, MineArea>()

/** The me area's data of the current state (fresh after every reset). */
export function mineArea(state: SimState): MineArea {
  let area = areas.get(state)
  // Runs once per state. The area is stored in the same step as the reports are pushed, so later
  // calls do not add the seeded reports again.
  if (!area) {
    areas.set(state, (area = mineSeed()))
    state.feedback.push(...seedFeedback(Date.now()))
  }
  return area
}

// Read on first use, from the simulator's folder below the project root.
let clip: Buffer | undefined
/**
 * Keeps the bytes after the first read. The path depends on the working directory being the
 * project root.
 */
const CLIP = () => (clip ??= readFileSync(resolve('sim/mine/assets/clip.webm')))
const PICTURES: Record<string, [number, number, number]> = {
  'category-1': [78, 124, 246],
  'category-2': [0, 180, 120],
  answer: [240, 160, 40],
  'report-1': [200, 80, 80],
  'reply-1': [80, 160, 200],
}

/** Addresses of the simulator's own media, made whole for the phone. */
const whole = (origin: string, list: unknown) =>
  Array.isArray(list)
    ? list.map((a) => (typeof a === 'string' && a.startsWith('/') ? origin + a : a))
    : []

/**
 * Builds a copy for the answer, so the stored report keeps its relative addresses and stays
 * correct for a request with another origin. The replies carry media of their own and get the same
 * treatment; a report without a reply list gets an empty one.
 */
function shownReport(origin: string, report: Record<string, unknown>) {
  const replies = Array.isArray(report.followUpRecord) ? report.followUpRecord : []
  return {
    ...report,
    pictures: whole(origin, report.pictures),
    videos: whole(origin, report.videos),
    followUpRecord: replies.map((reply: Record<string, unknown>) => ({
      ...reply,
      pictures: whole(origin, reply.pictures),
      videos: whole(origin, reply.videos),
    })),
  }
}

const FEEDBACK_TYPES = [
  { id: 1, name: '设备问题' },
  { id: 2, name: 'App 问题' },
  { id: 3, name: '其他' },
]

function registerHelp(context: SimContext): void {
  const { router } = context
  // One question list per state, created on first request like the area above.
  const questions = new WeakMap<SimState, ReturnType<typeof seedQuestions>>()
  const questionsOf = (state: SimState) => {
    let list = questions.get(state)
    if (!list) questions.set(state, (list = seedQuestions()))
    return list
  }
  router.get('questionType', (ctx) =>
    ok(CATEGORIES.map((c) => ({ ...c, listImg: ctx.origin + c.listImg }))),
  )
  router.get('questiontop5', (ctx) =>
    ok(
      questionsOf(ctx.state)
        .slice(0, 5)
        .map(({ id, title }) => ({ id, title })),
    ),
  )
  router.get('question', (ctx) => ok(questionPage(questionsOf(ctx.state), ctx.query)))
  router.get('question/{questionId}', (ctx) => {
    // The path parameter is text, so the id is turned into text before comparing.
    const found = questionsOf(ctx.state).find((q) => String(q.id) === ctx.params.questionId)
    return found
      ? ok({ title: found.title, content: found.content })
      : fail(10001, 'no such question')
  })
}

function registerFeedback(context: SimContext): void {
  const { router } = context
  // Seeds first, so that a user's very first request already includes the seeded reports, then
  // keeps only the caller's own.
  const mineOf = (ctx: RequestContext) => {
    mineArea(ctx.state)
    return ctx.state.feedback.filter((f) => f.userId === ctx.userId)
  }
  router.get('feedback/questionType', () => ok(FEEDBACK_TYPES))
  router.post('feedback/add', (ctx) => {
    // Called for its seeding alone, so the seeded reports enter the list before the new one.
    mineArea(ctx.state)
    const body = (ctx.body ?? {}) as Record<string, unknown>
    const id = nextId(ctx.state)
    // The body is spread first, so an id, user, time or reply list sent by the client is
    // overwritten. The type is matched as text, so 2 and "2" both find their name; an unknown type
    // gets an empty one. `createdAt` is in seconds, not milliseconds.
    ctx.state.feedback.push({
      ...body,
      id,
      userId: ctx.userId,
      typeName: FEEDBACK_TYPES.find((t) => String(t.id) === String(body.typeId))?.name ?? '',
      createdAt: Math.floor(Date.now() / 1000),
      followUpRecord: [],
    })
    return ok(id)
  })
  // This POST only lists: the caller's reports in the groups `feedbackDays` makes. New ones come
  // in through `feedback/add`.
  router.post('feedback', (ctx) =>
    ok(
      feedbackDays(mineOf(ctx)).map((group) => ({
        ...group,
        list: group.list.map((r) => shownReport(ctx.origin, r)),
      })),
    ),
  )
  router.get('feedback/details/{feedbackId}', (ctx) => {
    // Searches the caller's own reports only, so the id of someone else's report is answered as
    // not found.
    const found = mineOf(ctx).find((f) => String(f.id) === ctx.params.feedbackId)
    if (!found) return fail(10001, 'feedback not found')
    // Takes the owner's id out of the answer.
    const { userId: _user, ...report } = found
    return ok(shownReport(ctx.origin, report))
  })
  context.addPage('/media/', (pathname) => {
    const name = pathname.slice('/media/'.length)
    if (name === 'clip.webm') return { type: 'video/webm', body: CLIP() }
    const colour = PICTURES[name.replace(/\.png$/, '')]
    return colour ? { type: 'image/png', body: solidPng(120, 120, colour) } : null
  })
}

const ICON = (letter: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#4e7cf6"/><text x="20" y="27" font-size="20" text-anchor="middle" fill="#fff">${letter}</text></svg>`

export function registerMine(context: SimContext): void {
  const { router } = context
  registerHelp(context)
  registerFeedback(context)
  // Passed to the two routes that must answer without a login.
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
  // The guide gets the id reduced to letters, digits and underscores, while the answer repeats the
  // id as it was sent.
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
    // Uses the first letter of the code, or "?" when the path names no file.
    return { type: 'image/svg+xml', body: ICON((code[0] ?? '?').toUpperCase()) }
  })
  context.addPage('/downloads/', () => ({
    type: 'text/html; charset=utf-8',
    body: '<!doctype html><title>Download</title><h1>App download</h1>',
  }))

  // Sets the area's data: any of `voiceServices`, `latestVersion`, `downloadAddr`.
  context.addControl('mine', (body) => {
    const area = mineArea(context.state)
    // Overwrites only the fields that are sent, in the stored area itself, so the change lasts
    // until the state is replaced.
    Object.assign(area, (body ?? {}) as Partial<MineArea>)
    return area
  })
}
