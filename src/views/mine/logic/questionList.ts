import { reactive } from 'vue'
import { usePage } from '@/core/page'
import { readQuestions } from '@/core/model'
import type { QuestionSummary } from './help'

/** The query of one page of questions, in the order the request sends it. */
export interface QuestionQuery {
  page: number
  limit: number
  typeId: string
  title: string
  productKey: string
}

type PageAnswer = { code?: number; data?: { list?: unknown; total?: unknown } } | undefined

export const PAGE_SIZE = 10
export const SEARCH_DELAY_MS = 1000

export interface QuestionListState {
  rows: QuestionSummary[]
  loading: boolean
  finished: boolean
  /** The last page request failed (no answer); the list waits for a tap to try again. */
  failed: boolean
}

/**
 * A paged, searchable list of questions. A search empties the list and starts again from page 1;
 * answers of pages asked before it are dropped, so they never land under the newer search. Any
 * end of a request, failure included, ends the loading state.
 */
export function createQuestionList(
  fetchPage: (query: QuestionQuery) => Promise<PageAnswer>,
  route: { typeId: string; productKey: string },
  delay = SEARCH_DELAY_MS,
) {
  const page = usePage()
  const state = reactive<QuestionListState>({
    rows: [],
    loading: false,
    finished: false,
    failed: false,
  })
  const query: QuestionQuery = {
    page: 1,
    limit: PAGE_SIZE,
    typeId: route.typeId,
    title: '',
    productKey: route.productKey,
  }
  let round = 0
  let timer: (() => void) | undefined
  let composing = false
  let pending: string | null = null
  // The page of a failed request is asked for again, not skipped.
  let retrySamePage = false

  async function request(): Promise<void> {
    const mine = round
    state.loading = true
    state.failed = false
    retrySamePage = false
    let answer: PageAnswer
    try {
      answer = await fetchPage({ ...query })
    } catch {
      if (mine !== round) return
      state.loading = false
      state.failed = retrySamePage = true
      return
    }
    if (mine !== round) return
    state.loading = false
    // A refusal is no time-out: the list stays as it is, without a message or further pages.
    if (answer?.code !== 0) {
      state.finished = true
      return
    }
    const list = readQuestions(answer.data?.list)
    state.rows.push(...list)
    const total = Number(answer.data?.total ?? 0) || 0
    if (total === 0 || list.length === 0 || total <= state.rows.length) state.finished = true
  }

  function runSearch(text: string): void {
    round += 1
    state.rows = []
    state.finished = false
    query.page = 1
    query.title = text
    void request()
  }

  /** The search field's text changed; text of an open composition waits for its end. */
  function input(text: string): void {
    pending = text
    if (composing) return
    timer?.()
    timer = page.later(() => {
      timer = undefined
      runSearch(pending ?? '')
    }, delay)
  }

  return {
    state,
    /** The first page, when the page is built. */
    start: () => request(),
    /** The next page, when the user scrolls near the end. */
    loadMore(): void {
      if (state.finished || state.loading) return
      if (!retrySamePage) query.page += 1
      void request()
    },
    input,
    compositionStart(): void {
      composing = true
    },
    compositionEnd(text: string): void {
      composing = false
      input(text)
    },
    dispose(): void {
      timer?.()
      round += 1
    },
  }
}
