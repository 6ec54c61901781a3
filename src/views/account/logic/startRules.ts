/** The function configuration as the start page reads it; every field may be missing. */
export interface EntryConfig {
  guestMode?: unknown
  registerMethod?: unknown
}

/** Builds with account names (registration method 2) sign in and register by name and password. */
export function usesAccountNames(config: EntryConfig | undefined): boolean {
  return Number(config?.registerMethod) === 2
}

export function signInRouteName(config: EntryConfig | undefined): 'accountLogin' | 'login' {
  return usesAccountNames(config) ? 'accountLogin' : 'login'
}

export function registerRouteName(config: EntryConfig | undefined): 'accountRegister' | 'register' {
  return usesAccountNames(config) ? 'accountRegister' : 'register'
}

/** Guest entry needs `guestMode` 1, as a number or as text. */
export function guestOffered(config: EntryConfig | undefined): boolean {
  const mode = config?.guestMode
  return mode === 1 || mode === '1'
}

/** The only routes the start page may be left for; anything else keeps it on screen. */
export const START_EXITS: ReadonlySet<string> = new Set([
  'login',
  'register',
  'lang',
  'accountLogin',
  'accountRegister',
  'UserAgreement',
  'home',
])

export function mayLeaveStart(name: unknown): boolean {
  return typeof name === 'string' && START_EXITS.has(name)
}

/** Label of the language row: the two names are shown as they stand in either language. */
export function languageLabel(language: string | undefined): string {
  return language === 'zh' ? '中文' : 'English'
}

/** Title of the agreement page by its document. */
export function agreementTitleKey(type: unknown): string {
  return type === 'UserAgreement' ? 'Log_agreement' : 'mi_about_policy'
}
