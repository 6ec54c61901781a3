export { PageScope, type Latest, type Submission } from './scope'
export { pageView, usePage, viewKey } from './host'
export { currentPage, unowned } from './live'
export { mayNavigate, BACK_SETTLE_MS } from './bound-router'
