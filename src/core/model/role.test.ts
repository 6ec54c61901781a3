/*
 * Checks how a user's role is read, narrowed and loaded. The first table covers turning one raw
 * value into a role, the second combines a server role with one from the address, and the last
 * group runs both through the loader with a mocked request. Failures are expected as a settled
 * reading with no role, not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadHomeRole, narrowRole, roleValue } from './role'

describe('roleValue', () => {
  // For a list only the first entry counts, so ["3", "1"] reads as 3. Values outside 1 to 3 give
  // null, not the nearest role.
  it.each<[unknown, number | null]>([
    [1, 1],
    ['2', 2],
    [['3', '1'], 3],
    [0, null],
    [4, null],
    ['1.5', null],
    ['', null],
    [' ', null],
    ['owner', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j reads as %j', (value, expected) => {
    expect(roleValue(value)).toBe(expected)
  })
})

describe('narrowRole', () => {
  // A larger number means a lower role: server 1 with address "3" gives 3, while server 3 with
  // address "1" stays 3.
  it.each<[unknown, unknown, number | null]>([
    // the server's role wins over a higher one in the address
    [3, '1', 3],
    [3, '2', 3],
    [2, '1', 2],
    // the address may only lower it
    [1, '3', 3],
    [1, '2', 2],
    [2, '3', 3],
    // an absent or unreadable address role changes nothing
    [1, undefined, 1],
    [2, '', 2],
    [2, 'x', 2],
    [1, '0', 1],
    // no server role: no role, whatever the address says
    [undefined, '1', null],
    [null, '1', null],
    ['', undefined, null],
    [5, '1', null],
  ])('server %j, address %j: %j', (server, asked, expected) => {
    expect(narrowRole(server, asked)).toBe(expected)
  })
})

describe('loadHomeRole', () => {
  const answering = (answer: unknown) => vi.fn(() => Promise.resolve(answer as { code: number }))

  it('reads the home details of the given home, narrowed by the address', async () => {
    const request = answering({ code: 0, data: { name: 'Home', currentUserRole: 1 } })
    const reading = await loadHomeRole(request, '7', '2')
    expect(request).toHaveBeenCalledWith('7')
    expect(reading).toMatchObject({ role: 2, failed: false, home: { name: 'Home' } })
  })

  it.each<[string, () => Promise<unknown>]>([
    ['a refusal', () => Promise.resolve({ code: 200017, data: null })],
    ['no data', () => Promise.resolve({ code: 0, data: null })],
    ['a role it cannot read', () => Promise.resolve({ code: 0, data: { currentUserRole: 9 } })],
    ['no role', () => Promise.resolve({ code: 0, data: { name: 'Home' } })],
    ['a failed request', () => Promise.reject(new Error('time-out'))],
  ])('fails on %s, with no role', async (_, answer) => {
    // The address asks for the valid role 1 in these cases, which shows that it cannot stand in
    // for a missing server role.
    const reading = await loadHomeRole(answer as never, 1, '1')
    expect(reading).toEqual({ role: null, failed: true, home: null })
  })

  it('fails without asking when there is no home', async () => {
    // This answer would yield role 1, so a failed reading can only come from the check made before
    // the request.
    const request = answering({ code: 0, data: { currentUserRole: 1 } })
    expect((await loadHomeRole(request, '', '1')).failed).toBe(true)
    expect((await loadHomeRole(request, undefined)).failed).toBe(true)
    expect(request).not.toHaveBeenCalled()
  })
})
