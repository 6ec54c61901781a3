/*
 * Drives createQuestionList against a fake server that holds every request as an unsettled
 * promise, so a test decides when, and with what, each page is answered. A test calls start,
 * loadMore or input, settles the oldest held request, then reads the list's state and the queries
 * asked so far. Fake timers stand in for the clock, so the search delay passes only when a test
 * advances it. The cases cover paging to the end, failed and refused requests, and searches that
 * overlap older requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createQuestionList, type QuestionQuery } from './questionList'

type Answer = { code: number; data?: { list?: unknown; total?: unknown } }

/** A server of `total` questions titled by number, with each request held until released. */
function server(total: number) {
  // Each entry keeps its own page number because the list sends a copy of its query; a shared
  // object would show the latest page in every entry.
  const asked: QuestionQuery[] = []
  const held: { query: QuestionQuery; done: (a: Answer) => void; failed: (e: Error) => void }[] = []
  const fetchPage = (query: QuestionQuery) =>
    new Promise<Answer>((done, failed) => {
      asked.push(query)
      held.push({ query, done, failed })
    })
  // For 25 questions and page 3, from is 20 and count is min(10, 5) = 5, giving ids 21 to 25. Page
  // 4 would give max(0, -5) = 0, an empty list rather than an invalid length.
  const page = (query: QuestionQuery, of = total): Answer => {
    const from = (query.page - 1) * query.limit
    const count = Math.max(0, Math.min(query.limit, of - from))
    const list = Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      title: `${query.title}#${from + i + 1}`,
    }))
    return { code: 0, data: { list, total: of } }
  }
  /** Answers the oldest held request. */
  const answer = async (value?: Answer) => {
    // A test that answers with nothing held throws on the next line, which shows that an expected
    // request was not sent.
    const next = held.shift()!
    next.done(value ?? page(next.query))
    // The list resumes in a microtask after its promise settles; these turns let it write its
    // state before the test reads it.
    await Promise.resolve()
    await Promise.resolve()
  }
  const reject = async () => {
    held.shift()!.failed(new Error('network'))
    await Promise.resolve()
    await Promise.resolve()
  }
  return { asked, held, fetchPage, answer, reject }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('question list paging', () => {
  it('pages through 25 questions and finishes with the third page', async () => {
    const s = server(25)
    const list = createQuestionList(s.fetchPage, { typeId: '2', productKey: '' })
    void list.start()
    expect(list.state.loading).toBe(true)
    await s.answer()
    list.loadMore()
    await s.answer()
    list.loadMore()
    await s.answer()
    // The third page brings the rows to 25, equal to the total, so the list is finished and this
    // call sends nothing.
    list.loadMore()
    expect(s.asked.map((q) => q.page)).toEqual([1, 2, 3])
    expect(s.asked[0]).toEqual({ page: 1, limit: 10, typeId: '2', title: '', productKey: '' })
    expect(list.state.rows).toHaveLength(25)
    expect(list.state).toMatchObject({ finished: true, loading: false })
  })

  // A missing total counts as 0, and either finishes the list even though a row came. An empty
  // page finishes it too, though 40 are promised, since asking on would bring no progress.
  it.each([
    ['a total of 0', { code: 0, data: { list: [{ id: 1, title: 'x' }], total: 0 } }],
    ['a missing total', { code: 0, data: { list: [{ id: 1, title: 'x' }] } }],
    ['an empty page', { code: 0, data: { list: [], total: 40 } }],
  ])('%s finishes the list at once', async (_, answer) => {
    const s = server(0)
    const list = createQuestionList(s.fetchPage, { typeId: '', productKey: '' })
    void list.start()
    await s.answer(answer)
    expect(list.state.finished).toBe(true)
    list.loadMore()
    expect(s.asked).toHaveLength(1)
  })

  it('ends the loading state on a failed request and asks for the same page again', async () => {
    const s = server(25)
    const list = createQuestionList(s.fetchPage, { typeId: '', productKey: '' })
    void list.start()
    await s.answer()
    list.loadMore()
    await s.reject()
    expect(list.state).toMatchObject({ loading: false, failed: true, finished: false })
    // The failure left the query at page 2 and marked it for a retry, so this call does not raise
    // the page number; the pages asked are 1, 2, 2.
    list.loadMore()
    await s.answer()
    expect(s.asked.map((q) => q.page)).toEqual([1, 2, 2])
    expect(list.state.rows).toHaveLength(20)
    expect(list.state.failed).toBe(false)
  })

  it('shows no message and asks no further page after an answer with another code', async () => {
    const s = server(25)
    const list = createQuestionList(s.fetchPage, { typeId: '', productKey: '' })
    void list.start()
    // Any code but 0 finishes the list without setting failed, so loadMore stays quiet until a
    // search clears finished.
    await s.answer({ code: 500 })
    expect(list.state).toMatchObject({ rows: [], loading: false, failed: false, finished: true })
    list.loadMore()
    expect(s.asked).toHaveLength(1)
    // A search starts again from page 1.
    list.input('lamp')
    await vi.advanceTimersByTimeAsync(1000)
    await s.answer()
    expect(list.state.rows).toHaveLength(10)
    expect(list.state.finished).toBe(false)
  })
})

describe('question search', () => {
  it('sends one search 1000 ms after the last change, from page 1, keeping the route fields', async () => {
    const s = server(25)
    const list = createQuestionList(s.fetchPage, { typeId: '2', productKey: 'pk' })
    void list.start()
    await s.answer()
    list.loadMore()
    await s.answer()
    list.loadMore()
    await s.answer()
    list.input('配')
    // The second change restarts the delay: at 600 + 999 = 1599 ms after the first change still
    // nothing is sent, and one more millisecond completes the 1000 counted from the second.
    vi.advanceTimersByTime(600)
    list.input('配网')
    vi.advanceTimersByTime(999)
    expect(s.asked).toHaveLength(3)
    vi.advanceTimersByTime(1)
    expect(s.asked[3]).toEqual({ page: 1, limit: 10, typeId: '2', title: '配网', productKey: 'pk' })
    // The rows are emptied when the search starts, not when its answer comes.
    expect(list.state.rows).toEqual([])
    await s.answer()
    expect(list.state.finished).toBe(false)
    list.loadMore()
    expect(s.asked[4]).toMatchObject({ page: 2, title: '配网' })
  })

  it('waits for an open composition to end, then searches once', async () => {
    const s = server(5)
    const list = createQuestionList(s.fetchPage, { typeId: '', productKey: '' })
    void list.start()
    await s.answer()
    // While a composition is open, input only remembers the text and starts no timer, so even 3000
    // ms send nothing. Its end passes the final text through input, which starts the usual delay.
    list.compositionStart()
    list.input('b')
    list.input('ba')
    vi.advanceTimersByTime(3000)
    expect(s.asked).toHaveLength(1)
    list.compositionEnd('帮助')
    vi.advanceTimersByTime(1000)
    expect(s.asked).toHaveLength(2)
    expect(s.asked[1].title).toBe('帮助')
  })

  it('drops a page answer of an earlier search that arrives after a newer one', async () => {
    const s = server(25)
    const list = createQuestionList(s.fetchPage, { typeId: '', productKey: '' })
    void list.start()
    await s.answer()
    list.loadMore() // page 2 of the unfiltered list, still on its way
    list.input('new')
    vi.advanceTimersByTime(1000)
    // The oldest held request is page 2 of the first round. The search has since raised the round,
    // so this answer is dropped and loading stays true for the search's own request, answered
    // next.
    await s.answer({ code: 0, data: { list: [{ id: 99, title: 'old page 2' }], total: 25 } })
    expect(list.state.rows).toEqual([])
    expect(list.state.loading).toBe(true)
    await s.answer()
    expect(list.state.rows[0].title).toBe('new#1')
    expect(list.state.rows).toHaveLength(10)
  })
})
