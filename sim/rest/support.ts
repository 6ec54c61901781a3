/** Messages, help questions and the user's feedback. */
import { fail, ok } from '../envelope'
import type { RequestContext } from '../router'
import type { SimContext } from '../server'
import { nextId, type SimState } from '../state'
import { QUESTION_CATEGORIES, type SimMessage, type SupportState } from '../seed/support'
import type { SeedLanguage } from '../seed/names'
import { say } from '../texts/index'
import { bodyOf } from './guard'
import { registerMedia, wholeAddresses } from './media'

/** One page of the questions whose title, as shown in `language`, matches the query. */
export function questionPage(
  questions: SupportState['questions'],
  query: URLSearchParams,
  language: SeedLanguage,
) {
  // A missing, zero or unreadable page becomes 1, and a negative one is raised to 1.
  const page = Math.max(1, Number(query.get('page')) || 1)
  // Zero falls back to 10 like a missing limit, but -5 becomes 1.
  const limit = Math.max(1, Number(query.get('limit')) || 10)
  const typeId = query.get('typeId') ?? ''
  const title = query.get('title') ?? ''
  const productKey = query.get('productKey') ?? ''
  // An empty filter lets all questions pass. The title search looks for a part of the text and is
  // case-sensitive.
  const found = questions.filter(
    (q) =>
      (!typeId || String(q.typeId) === typeId) &&
      (!productKey || q.productKey === productKey) &&
      (!title || say(q.title, language).includes(title)),
  )
  // The total counts all matches, not just this page: with 23 matches, page 3 at limit 10 lists 3
  // of them and reports 23. A page past the end gives an empty list.
  return {
    list: found.slice((page - 1) * limit, page * limit).map(({ id, title }) => ({ id, title })),
    total: found.length,
  }
}

/**
 * Takes seconds and gives the day in the simulator's local time zone. Months count from 0 in
 * JavaScript, hence the added 1, and padding gives dates like 2024-03-07.
 */
const localDay = (seconds: number) => {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A report as the phone receives it: media addresses whole, replies' too. */
function shownReport(origin: string, report: Record<string, unknown>) {
  // The user's id is split off so that it does not go out with the report.
  const { userId: _user, ...shown } = report
  // Anything but an array counts as no replies, so the mapping below can't fail on a missing
  // field.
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
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order.
  const sorted = [...reports].sort((a, b) => Number(b.createdAt) - Number(a.createdAt))
  const groups: { date: string; list: Record<string, unknown>[] }[] = []
  // As the reports come newest first, a day's group is created when its newest report is met. That
  // alone puts both the groups and their lists in the right order.
  for (const report of sorted) {
    const date = localDay(Number(report.createdAt))
    let group = groups.find((g) => g.date === date)
    if (!group) groups.push((group = { date, list: [] }))
    group.list.push(shownReport(origin, report))
  }
  return groups
}

/**
 * `feedback/add` looks up the sent `typeId` here and stores the name with the report, so changing
 * a name later leaves stored reports as they were.
 */
export const FEEDBACK_TYPES = [
  { id: 1, name: '设备问题' },
  { id: 2, name: 'App 问题' },
  { id: 3, name: '其他' },
]

/**
 * The list and the details both start from this, so a report of another user is simply not found.
 */
const reportsOf = (ctx: RequestContext) => ctx.state.feedback.filter((f) => f.userId === ctx.userId)

const messagesOf = (ctx: RequestContext) =>
  ctx.state.messages.filter((m) => m.userId === ctx.userId)

/**
 * The device id matters only for the `device` group. A request for `home` or `notice` takes the
 * whole group, whatever `devId` it carries.
 */
function inGroup(message: SimMessage, type: string, devId: string): boolean {
  return message.group === type && (type !== 'device' || message.devId === devId)
}

/** A group's messages by day, newest first; listing them marks them read. */
function messageDays(messages: SimMessage[]) {
  // A copy is sorted here too, leaving the array passed in untouched.
  const sorted = [...messages].sort((a, b) => b.createdAt - a.createdAt)
  const groups: { date: string; data: Record<string, unknown>[] }[] = []
  for (const message of sorted) {
    const date = localDay(message.createdAt)
    let group = groups.find((g) => g.date === date)
    if (!group) groups.push((group = { date, data: [] }))
    // The owner, the group and the read mark are left out of the answer; the stored message keeps
    // them.
    const { userId: _user, group: _group, read: _read, ...shown } = message
    group.data.push(shown)
  }
  return groups
}

function registerMessages(context: SimContext): void {
  const { router } = context
  router.get('message/reddot', (ctx) => {
    const mine = messagesOf(ctx)
    const unread = (group: SimMessage['group']) => mine.some((m) => m.group === group && !m.read)
    // Each id comes from a message that exists, so the list built for it below has at least one
    // entry and `own[0]` is defined.
    const devices = [...new Set(mine.filter((m) => m.group === 'device').map((m) => m.devId))]
    // Takes the first unread notice in stored order, which need not be the newest. Without one,
    // `messageId` is missing from the answer.
    const notice = mine.find((m) => m.group === 'notice' && !m.read)
    return ok({
      deviceMsg: unread('device'),
      feedbackMsg: false,
      homeMsg: unread('home'),
      publicMsg: false,
      systemMsg: unread('notice'),
      deviceList: devices.map((devId) => {
        // The filter makes a new array, so sorting it does not reorder the stored messages. The
        // newest one supplies the time and the text of the row.
        const own = mine
          .filter((m) => m.group === 'device' && m.devId === devId)
          .sort((a, b) => b.createdAt - a.createdAt)
        return {
          devId,
          isNew: own.some((m) => !m.read),
          createdAt: own[0].createdAt,
          content: own[0].pushTitle,
        }
      }),
      ...(notice ? { messageId: notice.id } : {}),
    })
  })
  router.get('message/grouplist/{type}', (ctx) => {
    const devId = ctx.query.get('devId') ?? ''
    const found = messagesOf(ctx).filter((m) => inGroup(m, ctx.params.type, devId))
    // The filtered array holds the stored objects themselves, so the mark lands in the state and
    // the red dot for this group or device goes out on the next request.
    found.forEach((m) => (m.read = true))
    return ok(messageDays(found))
  })
  router.post('message/allDel/{type}', (ctx) => {
    const devId = ctx.query.get('devId') ?? ''
    // Other users' messages stay, and so do the caller's own outside the group, or for `device`
    // those of other devices.
    ctx.state.messages = ctx.state.messages.filter(
      (m) => m.userId !== ctx.userId || !inGroup(m, ctx.params.type, devId),
    )
    return ok(null)
  })
}

function registerHelp(context: SimContext): void {
  const { router } = context
  // Images are stored as paths, and the request's origin is put in front. The spread makes copies,
  // so the shared constant is not changed.
  router.get('questionType', (ctx) =>
    ok(QUESTION_CATEGORIES.map((c) => ({ ...c, listImg: ctx.origin + c.listImg }))),
  )
  // Takes the first five in stored order, without any ranking.
  router.get('questiontop5', (ctx) =>
    ok(ctx.state.questions.slice(0, 5).map(({ id, title }) => ({ id, title }))),
  )
  router.get('question', (ctx) => ok(questionPage(ctx.state.questions, ctx.query, ctx.language)))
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
    // The body comes first, so the fields after it win: a sent id, user, time or reply list is
    // overridden. An unknown type gets an empty name.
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
  // The list is asked for by POST and comes without paging.
  router.post('feedback', (ctx) => ok(feedbackDays(ctx.origin, reportsOf(ctx))))
  router.get('feedback/details/{feedbackId}', (ctx) => {
    const found = reportsOf(ctx).find((f) => String(f.id) === ctx.params.feedbackId)
    return found ? ok(shownReport(ctx.origin, found)) : fail(10001, 'feedback not found')
  })
}

/**
 * Adds the routes for messages, help, feedback and media, then a test control that puts data
 * straight into the state.
 */
export function registerSupport(context: SimContext): void {
  registerMessages(context)
  registerHelp(context)
  registerFeedback(context)
  registerMedia(context)

  // Sets the me area's data: any of `voiceServices`, `latestVersion`, `downloadAddr`, `messages`.
  context.addControl('support', (body) => {
    const fields = (body ?? {}) as Partial<SupportState>
    const state: SimState = context.state
    // Fields that are not sent stay as they are, and names outside this list are ignored. A sent
    // `messages` replaces the whole array, and since this runs before the bulk step, bulk messages
    // are added to the new one.
    for (const key of ['voiceServices', 'latestVersion', 'downloadAddr', 'messages'] as const) {
      if (fields[key] !== undefined) Object.assign(state, { [key]: fields[key] })
    }
    // `bulkMessages: {devId, count}` gives the owner that many messages of one device.
    const bulk = (body as { bulkMessages?: { devId?: string; count?: number } } | null)
      ?.bulkMessages
    if (bulk) {
      const now = Math.floor(Date.now() / 1000)
      // Messages lie 1800 seconds apart going back from now, so 48 of them cover a day and larger
      // counts spread over several day groups. The first is the newest, and i = 0, 3, 6 and so on
      // get child type 17.
      for (let i = 0; i < Number(bulk.count ?? 0); i++) {
        state.messages.push({
          id: nextId(state),
          userId: 'u1001',
          group: 'device',
          devId: String(bulk.devId ?? ''),
          createdAt: now - i * 1800,
          pushTitle: `设备消息 ${i + 1}`,
          pushContent: `第 ${i + 1} 条设备消息的内容`,
          childType: i % 3 === 0 ? 17 : 3,
          read: false,
        })
      }
    }
    return { ok: true }
  })
}
