/*
 * Lists the account pages as route entries, each tying a path and a name to a view. The views are
 * functions around a dynamic import, so listing a page here does not load its component; that
 * happens when the function is called. Names are what the start page rules hand out and compare,
 * and matching is case-sensitive, so renaming an entry means changing those rules as well.
 */
import type { RouteEntry } from '@/core/router'

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  {
    path: '/start',
    name: 'start',
    // Together with the `params` entry below, one of two that set `keepScroll`.
    view: () => import('./Start.vue'),
    visitor: true,
    keepScroll: true,
  },
  {
    path: '/userAgreement',
    name: 'UserAgreement',
    // `mayLeaveStart` lists this name with its capitals; a different spelling would keep the start
    // page on screen.
    view: () => import('./UserAgreement.vue'),
  },
  { path: '/login', name: 'login', view: () => import('./Login.vue'), visitor: true },
  {
    path: '/passLogin',
    name: 'passLogin',
    // Not among `START_EXITS`, so the start page cannot be left for it directly.
    view: () => import('./PassLogin.vue'),
    visitor: true,
  },
  {
    path: '/bindingAccount',
    name: 'bindingAccount',
    view: () => import('./BindingAccount.vue'),
    visitor: true,
  },
  {
    path: '/accountLogin',
    name: 'accountLogin',
    // `signInRouteName` returns this name when the registration method is 2, and `login`
    // otherwise.
    view: () => import('./AccountLogin.vue'),
    visitor: true,
  },
  {
    path: '/accountRegister',
    name: 'accountRegister',
    // The registration counterpart for method 2; `registerRouteName` chooses `register` for
    // anything else.
    view: () => import('./AccountRegister.vue'),
    visitor: true,
  },
  {
    path: '/register',
    name: 'register',
    view: () => import('./Register.vue'),
    visitor: true,
  },
  { path: '/checkCode', name: 'Checkcode', view: () => import('./CheckCode.vue') },
  { path: '/noCode', name: 'NoCode', view: () => import('./NoCode.vue') },
  {
    path: '/setPassword',
    name: 'SetPassword',
    view: () => import('./SetPassword.vue'),
  },
  {
    path: '/forget',
    name: 'forget',
    view: () => import('./Forget.vue'),
    visitor: true,
  },
  {
    path: '/changePassword',
    name: 'ChangePassword',
    view: () => import('./ChangePassword.vue'),
  },
  {
    path: '/checkPassword',
    name: 'checkPassword',
    view: () => import('./CheckPassword.vue'),
  },
  { path: '/lang', name: 'lang', view: () => import('./Lang.vue') },
  { path: '/area', name: 'area', view: () => import('./Area.vue'), visitor: true },
  {
    path: '/params',
    name: 'params',
    view: () => import('./Params.vue'),
    visitor: true,
    keepScroll: true,
  },
  {
    path: '/accountNumber',
    name: 'AccountNumber',
    view: () => import('./AccountNumber.vue'),
  },
  {
    path: '/bindingPhone',
    name: 'BindingPhone',
    view: () => import('./BindingPhone.vue'),
  },
  {
    path: '/bindingEmail',
    name: 'BindingEmail',
    view: () => import('./BindingEmail.vue'),
  },
  {
    path: '/changeEmail',
    name: 'ChangeEmail',
    // Distinct from `ChangeMail` just below: the two have their own paths, names and components,
    // so a link must use the exact one.
    view: () => import('./ChangeEmail.vue'),
  },
  { path: '/changeMail', name: 'ChangeMail', view: () => import('./ChangeMail.vue') },
  {
    path: '/changePhone',
    name: 'ChangePhone',
    view: () => import('./ChangePhone.vue'),
  },
  {
    path: '/changeNumber',
    name: 'ChangeNumber',
    view: () => import('./ChangeNumber.vue'),
  },
  {
    path: '/identifyingCode',
    name: 'IdentifyingCode',
    view: () => import('./IdentifyingCode.vue'),
  },
  {
    path: '/closeAccount',
    name: 'CloseAccount',
    view: () => import('./CloseAccount.vue'),
  },
  { path: '/proving', name: 'proving', view: () => import('./Proving.vue') },
  {
    path: '/provingPassword',
    name: 'provingPassword',
    view: () => import('./ProvingPassword.vue'),
  },
]
