export { PageScope, type Latest, type Submission } from './scope'
export { pageView, usePage, currentPage, viewKey, unowned } from './host'
export { mayNavigate, BACK_SETTLE_MS } from './bound-router'
