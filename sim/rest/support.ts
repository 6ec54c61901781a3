/** Messages, help questions and the user's feedback. */
import { fail, ok } from '../envelope'
import type { SimContext } from '../server'
import { nextId } from '../state'
import { bodyOf } from './guard'

export function registerSupport(context: SimContext): void {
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
  router.get('questionType', () => ok([{ id: 1, name: '常见问题' }]))
  router.get('questiontop5', () => ok([]))
  router.get('question', (ctx) => ok({ list: [], title: ctx.query.get('title') ?? '' }))
  router.get('question/{questionId}', (ctx) =>
    ok({ id: ctx.params.questionId, title: '', content: '' }),
  )
  router.get('feedback/questionType', () => ok([{ id: 1, name: '设备问题' }]))
  router.post('feedback/add', (ctx) => {
    const id = nextId(ctx.state)
    ctx.state.feedback.push({ ...bodyOf(ctx), id, userId: ctx.userId, replies: [] })
    return ok(id)
  })
  router.post('feedback', (ctx) => ok(ctx.state.feedback.filter((f) => f.userId === ctx.userId)))
  router.get('feedback/details/{feedbackId}', (ctx) => {
    const found = ctx.state.feedback.find(
      (f) => String(f.id) === ctx.params.feedbackId && f.userId === ctx.userId,
    )
    return found ? ok(found) : fail(10001, 'feedback not found')
  })
}
