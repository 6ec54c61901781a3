/** The help catalogue: categories, questions with HTML answers (probes included). */

export interface SimQuestion {
  id: number
  typeId: number
  title: string
  productKey: string
  content: string
}

export const CATEGORIES = [
  { id: 1, title: '账号问题', listImg: '/media/category-1.png' },
  { id: 2, title: '设备配网', listImg: '/media/category-2.png' },
]

/**
 * Each of the three sets window.__probe to its own name if it runs, so the value shows which kind
 * of active content a page let through.
 */
const PROBES =
  '<script>window.__probe = "script"</script>' +
  '<img src="/media/missing.png" onerror="window.__probe = \'onerror\'" alt="">' +
  '<a class="probe-link" href="javascript:window.__probe = \'link\'">详情</a>'

const answer = (title: string) =>
  `<h3>${title}</h3><p>请按以下步骤操作：</p><ol><li>打开设置</li><li>重试一次</li></ol>` +
  `<p><img src="/media/answer.png" alt=""></p>${PROBES}`

/**
 * Ids follow the order of the calls and run from 1 to 29. Category 1 gets 4 questions and category
 * 2 gets 25, enough for three pages of the default size.
 */
export function seedQuestions(): SimQuestion[] {
  const list: SimQuestion[] = []
  let id = 1
  const add = (typeId: number, title: string, productKey = '') =>
    list.push({ id: id++, typeId, title, productKey, content: answer(title) })
  add(1, '如何修改密码')
  add(1, '忘记密码怎么办')
  add(1, '如何注销账号')
  for (let i = 1; i <= 22; i++) add(2, `设备配网失败 ${i}`)
  add(2, '智能灯无法连接 Wi-Fi', 'pk_light')
  add(2, '智能灯如何恢复出厂设置', 'pk_light')
  add(2, '插座指示灯含义', 'pk_plug')
  // To search for this title a client must percent-encode & and =, or the query string splits at
  // the &.
  add(1, 'Q&A = 常见问答')
  return list
}

/** One page of the questions that match the query, and how many match in all. */
export function questionPage(questions: SimQuestion[], query: URLSearchParams) {
  // `|| 1` catches a missing, non-numeric or zero page, and Math.max a negative one.
  const page = Math.max(1, Number(query.get('page')) || 1)
  const limit = Math.max(1, Number(query.get('limit')) || 10)
  const typeId = query.get('typeId') ?? ''
  const title = query.get('title') ?? ''
  const productKey = query.get('productKey') ?? ''
  // An empty filter lets everything through. Type and product must match exactly, the title as a
  // case-sensitive part.
  const found = questions.filter(
    (q) =>
      (!typeId || String(q.typeId) === typeId) &&
      (!productKey || q.productKey === productKey) &&
      (!title || q.title.includes(title)),
  )
  // Page 3 of 25 matches at 10 a page slices from 20 to 30 and gives the last 5; a page past the
  // end gives an empty list with the same total.
  return {
    list: found.slice((page - 1) * limit, page * limit).map(({ id, title }) => ({ id, title })),
    total: found.length,
  }
}
