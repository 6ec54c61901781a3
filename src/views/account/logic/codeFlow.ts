import type { RouteLocationNormalizedLoaded } from 'vue-router'
import { routeParams } from '@/core/router'
import { AccountType, type CodePurpose } from './types'

/** Parameters handed to this page in memory: on the route itself, else in the hand-over. */
export function handedParams(route: RouteLocationNormalizedLoaded): Record<string, unknown> {
  return Object.keys(route.params).length ? route.params : routeParams(route)
}

/** What the code page needs: whose code, of which kind, for what. */
export interface CodeFlow {
  account: string
  type: AccountType
  sourceType: CodePurpose
  registerRegion?: string
}

/** What the set-password page receives: the flow and, after a code, the code that passed. */
export interface PasswordFlow extends Omit<CodeFlow, 'sourceType'> {
  sourceType: 1 | 2 | 3
  code?: string
}

/** Reads handed-over parameters into a flow; numbers may arrive as text. */
export function readCodeFlow(params: Record<string, unknown>): CodeFlow | undefined {
  const account = params.account
  if (typeof account !== 'string' || account === '') return undefined
  return {
    account,
    type: Number(params.type) as AccountType,
    sourceType: Number(params.sourceType) as CodePurpose,
    ...(params.registerRegion !== undefined && { registerRegion: String(params.registerRegion) }),
  }
}

export function readPasswordFlow(params: Record<string, unknown>): PasswordFlow | undefined {
  const flow = readCodeFlow(params)
  if (!flow || ![1, 2, 3].includes(flow.sourceType)) return undefined
  return {
    ...flow,
    sourceType: flow.sourceType as 1 | 2 | 3,
    ...(params.code !== undefined && { code: String(params.code) }),
  }
}

/** The registration request's body: the code, then the account under its kind's name. */
export function registrationBody(flow: CodeFlow, code: string, areaPhoneNumber: string) {
  return {
    code,
    [flow.type === AccountType.email ? 'email' : 'phone']: flow.account,
    registerRegion: flow.registerRegion ?? '',
    areaPhoneNumber,
  }
}
