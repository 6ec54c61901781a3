// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MEMBER, OWNER, call, control, tokenOf, useSim } from './testing'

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

  it('refuses a member saving or deleting a scene, and keeps a saved record exactly', async () => {
    const member = await tokenOf(MEMBER)
    const owner = await tokenOf(OWNER)
    const record = {
      homeId: 1,
      title: 'Mine',
      type: 1,
      wheres: [{ type: 1 }],
      taskList: [],
      x: { y: 1 },
    }
    expect((await call('intelligence/save', record, member)).code).toBe(403)
    expect((await call('intelligence/del/501', {}, member)).code).toBe(403)
    const saved = await call('intelligence/save', record, owner)
    expect(saved.code).toBe(0)
    const info = await call('intelligence/info', { id: saved.data }, owner)
    expect(info.data).toMatchObject({ ...record, id: saved.data })
  })

  it('follows a scripted run over polls and lists it under today', async () => {
    const owner = await tokenOf(OWNER)
    await control('scene-run', {
      sceneId: 501,
      outcomes: [
        { isSuccess: 1, after: 1 },
        { isSuccess: 2, after: 2 },
      ],
    })
    const run = await call('intelligence/excute/submit/501', {}, owner)
    const poll = async () =>
      (
        (await call(`intelligence/log/result/${String(run.data)}`, {}, owner)).data as unknown as {
          isSuccess: number
        }[]
      ).map((r) => r.isSuccess)
    expect(await poll()).toEqual([1, 0])
    expect(await poll()).toEqual([1, 2])
    const days = (await call('intelligence/logList', { homeId: 1 }, owner)).data as unknown as {
      item: { name: string; isSuccess: number; resultId: string }[]
    }[]
    expect(days).toHaveLength(1)
    expect(days[0]!.item[0]).toMatchObject({
      name: '回家',
      isSuccess: 4,
      resultId: String(run.data),
    })
  })

  it("fails an offline device's task at once; a script still decides", async () => {
    const owner = await tokenOf(OWNER)
    await control('device', { devId: 'd0002', online: false })
    const poll = async () => {
      const run = await call('intelligence/excute/submit/501', {}, owner)
      return (
        (await call(`intelligence/log/result/${String(run.data)}`, {}, owner)).data as unknown as {
          isSuccess: number
        }[]
      ).map((r) => r.isSuccess)
    }
    expect(await poll()).toEqual([1, 2])
    await control('scene-run', {
      sceneId: 501,
      outcomes: [
        { isSuccess: 1, after: 1 },
        { isSuccess: 1, after: 1 },
      ],
    })
    expect(await poll()).toEqual([1, 1])
  })

  it("lists a home's scenes with their switch state, and filters by device and home-tab mark", async () => {
    const owner = await tokenOf(OWNER)
    const list = async (body: object) =>
      (
        (await call('intelligence/list', { homeId: 1, ...body }, owner)).data as unknown as {
          list: { id: number; status: boolean }[]
        }
      ).list.map((s) => s.id)
    expect(await list({ enabled: 1 })).toEqual([501, 502])
    expect(await list({ devId: 'd0005' })).toEqual([503])
    await call('intelligence/setSwitch', { id: 502, status: false }, owner)
    const [auto] = (
      (await call('intelligence/list', { homeId: 1, type: 2 }, owner)).data as unknown as {
        list: { id: number; status: boolean }[]
      }
    ).list
    expect(auto).toMatchObject({ id: 502, status: false })
  })
})
