/** Messages, help questions and the user's feedback. */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId, type SimState } from '../state'
import { QUESTION_CATEGORIES, type SupportState } from '../seed/support'
import { bodyOf } from './guard'
import { registerMedia, wholeAddresses } from './media'

/** One page of the questions that match the query, and how many match in all. */
export function questionPage(questions: SupportState['questions'], query: URLSearchParams) {
  const page = Math.max(1, Number(query.get('page')) || 1)
  const limit = Math.max(1, Number(query.get('limit')) || 10)
  const typeId = query.get('typeId') ?? ''
  const title = query.get('title') ?? ''
  const productKey = query.get('productKey') ?? ''
  const found = questions.filter(
    (q) =>
      (!typeId || String(q.typeId) === typeId) &&
      (!productKey || q.productKey === productKey) &&
      (!title || q.title.includes(title)),
  )
  return {
    list: found.slice((page - 1) * limit, page * limit).map(({ id, title }) => ({ id, title })),
    total: found.length,
  }
}

const localDay = (seconds: number) => {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A report as the phone receives it: media addresses whole, replies' too. */
function shownReport(origin: string, report: Record<string, unknown>) {
  const { userId: _user, ...shown } = report
  const replies = Array.isArray(report.followUpRecord) ? report.followUpRecord : []
  return {
    ...shown,
    pictures: wholeAddresses(origin, report.pictures),
    videos: wholeAddresses(origin, report.videos),
    followUpRecord: replies.map((reply: Record<string, unknown>) => ({
      ...reply,
      pictures: wholeAddresses(origin, reply.pictures),
      videos: wholeAddresses(origin, reply.videos),
    })),
  }
}

/** The user's reports grouped by day, the newest day first and the newest report first. */
export function feedbackDays(origin: string, reports: Record<string, unknown>[]) {
  const sorted = [...reports].sort((a, b) => Number(b.createdAt) - Number(a.createdAt))
  const groups: { date: string; list: Record<string, unknown>[] }[] = []
  for (const report of sorted) {
    const date = localDay(Number(report.createdAt))
    let group = groups.find((g) => g.date === date)
    if (!group) groups.push((group = { date, list: [] }))
    group.list.push(shownReport(origin, report))
  }
  return groups
}

export const FEEDBACK_TYPES = [
  { id: 1, name: '设备问题' },
  { id: 2, name: 'App 问题' },
  { id: 3, name: '其他' },
]

const reportsOf = (ctx: RequestContext) => ctx.state.feedback.filter((f) => f.userId === ctx.userId)

function registerMessages(context: SimContext): void {
  const { router } = context
  router.get('message/reddot', () =>
    ok({
      deviceMsg: false,
      feedbackMsg: false,
      homeMsg: false,
      publicMsg: false,
      systemMsg: false,
    }),
  )
  router.get('message/grouplist/{type}', () => ok([]))
  router.post('message/allDel/{type}', () => ok(null))
}

function registerHelp(context: SimContext): void {
  const { router } = context
  router.get('questionType', (ctx) =>
    ok(QUESTION_CATEGORIES.map((c) => ({ ...c, listImg: ctx.origin + c.listImg }))),
  )
  router.get('questiontop5', (ctx) =>
    ok(ctx.state.questions.slice(0, 5).map(({ id, title }) => ({ id, title }))),
  )
  router.get('question', (ctx) => ok(questionPage(ctx.state.questions, ctx.query)))
  router.get('question/{questionId}', (ctx) => {
    const found = ctx.state.questions.find((q) => String(q.id) === ctx.params.questionId)
    return found
      ? ok({ title: found.title, content: found.content })
      : fail(10001, 'no such question')
  })
}

function registerFeedback(context: SimContext): void {
  const { router } = context
  router.get('feedback/questionType', () => ok(FEEDBACK_TYPES))
  router.post('feedback/add', (ctx) => {
    const body = bodyOf(ctx)
    const id = nextId(ctx.state)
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
  router.post('feedback', (ctx) => ok(feedbackDays(ctx.origin, reportsOf(ctx))))
  router.get('feedback/details/{feedbackId}', (ctx) => {
    const found = reportsOf(ctx).find((f) => String(f.id) === ctx.params.feedbackId)
    return found ? ok(shownReport(ctx.origin, found)) : fail(10001, 'feedback not found')
  })
}

export function registerSupport(context: SimContext): void {
  registerMessages(context)
  registerHelp(context)
  registerFeedback(context)
  registerMedia(context)

  // Sets the me area's data: any of `voiceServices`, `latestVersion`, `downloadAddr`.
  context.addControl('support', (body) => {
    const fields = (body ?? {}) as Partial<SupportState>
    const state: SimState = context.state
    for (const key of ['voiceServices', 'latestVersion', 'downloadAddr'] as const) {
      if (fields[key] !== undefined) Object.assign(state, { [key]: fields[key] })
    }
    return { ok: true }
  })
}
