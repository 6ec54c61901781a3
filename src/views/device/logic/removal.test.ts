/*
 * Checks the three ways a device leaves the user: removal from a home, factory restore and giving
 * back a share. Each case runs one sequence against mocked ports and looks at which of them were
 * reached, above all that the device gets no command unless the server agreed.
 */
import { describe, expect, it, vi } from 'vitest'
import { giveBackShare, removeDevice, restoreDevice, type RemovalPorts } from './removal'

const record = { devId: 'd1', homeId: 1, receiveShareId: 's9', productKey: 'pk', secretKey: 'k' }

/**
 * One code answers both server requests; an Error in its place makes them reject, which stands for
 * a failed request.
 */
function ports(confirmed: boolean, code: number | Error) {
  const answer = () => (code instanceof Error ? Promise.reject(code) : Promise.resolve({ code }))
  return {
    confirm: vi.fn(() => Promise.resolve(confirmed)),
    removeDevices: vi.fn(answer),
    removeReceivedShare: vi.fn(answer),
    restore: vi.fn(),
    replace: vi.fn(),
    toast: vi.fn(),
  } satisfies RemovalPorts
}

describe('removal and factory restore', () => {
  it('removes the device from its home and opens the tab page, sending the device nothing', async () => {
    const p = ports(true, 0)
    await removeDevice(record, p)
    expect(p.confirm).toHaveBeenCalledWith('Device_remove_comfirm', 'Device_remove_tips')
    expect(p.removeDevices).toHaveBeenCalledWith({ homeId: 1, devIdList: ['d1'] })
    expect(p.replace).toHaveBeenCalledWith('/')
    expect(p.restore).not.toHaveBeenCalled()
  })

  it('restores after the server took the device out of the home', async () => {
    const p = ports(true, 0)
    await restoreDevice(record, p)
    expect(p.confirm).toHaveBeenCalledWith('Device_restore_comfirm', 'Device_restore_tips')
    expect(p.restore).toHaveBeenCalledWith(record)
    expect(p.replace).toHaveBeenCalledWith('/')
  })

  // Both sequences run through the same three cases, because they share the rule that nothing
  // follows a removal that did not succeed.
  it.each([
    ['cancelled', false, 0],
    ['refused', true, 403],
    ['failed', true, new Error('timeout')],
  ])('%s: nothing is sent to the device and the page stays', async (_t, confirmed, code) => {
    for (const run of [removeDevice, restoreDevice]) {
      const p = ports(confirmed, code)
      await run(record, p)
      expect(p.restore).not.toHaveBeenCalled()
      expect(p.replace).not.toHaveBeenCalled()
      // After a cancelled dialog the server is not asked; refused and failed removals were asked
      // once, without a second try.
      expect(p.removeDevices).toHaveBeenCalledTimes(confirmed ? 1 : 0)
    }
  })
})

describe('giving a share back', () => {
  it.each([
    [0, 'smt_pub_save_suc', '/home'],
    [1, 'smt_pub_save_fail', undefined],
  ])('answered %s', async (code, toast, path) => {
    const p = ports(true, code)
    await giveBackShare(record, p)
    // Giving a share back starts without a dialog, unlike the two sequences above.
    expect(p.confirm).not.toHaveBeenCalled()
    expect(p.removeReceivedShare).toHaveBeenCalledWith('s9')
    expect(p.toast).toHaveBeenCalledWith(toast)
    // Success leads to `/home`, while a refusal leaves the page where it is.
    expect(p.replace.mock.calls).toEqual(path ? [[path]] : [])
  })
})
