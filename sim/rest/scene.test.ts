// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, OWNER, call, tokenOf, useSim } from './testing'

useSim()

describe('scenes', () => {
  it('members still run scenes and switch automations', async () => {
    const token = await tokenOf(MEMBER)
    expect((await call('intelligence/excute/submit/501', {}, token)).code).toBe(0)
    expect((await call('intelligence/setSwitch', { id: 502, status: 0 }, token)).code).toBe(0)
  })

  it('keeps scene runs with the home they belong to', async () => {
    const member = await tokenOf(MEMBER)
    const owner = await tokenOf(OWNER)
    const run = await call('intelligence/excute/submit/501', {}, owner)
    const logOf = async (homeId: number, token: string) =>
      (await call('intelligence/logList', { homeId }, token)).data as unknown as unknown[]
    expect(await logOf(1, member)).toHaveLength(1)
    expect(await logOf(2, owner)).toEqual([])
    expect((await call('intelligence/logList', { homeId: 2 }, member)).code).toBe(200017)
    expect((await call(`intelligence/log/result/${String(run.data)}`, {}, member)).code).toBe(0)
  })
})
