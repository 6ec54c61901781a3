/*
 * Checks how loading an appointment combines two reads, the device's functions and then the stored
 * appointment. The ports are stubs, so each row chooses what the reads answer. The returned flag
 * matters as much as the filled form, because false marks a stored appointment that could not be
 * read.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildFunctions } from './appointment'
import { loadAppointment } from './appointmentLoad'
import type { AppointmentForm } from './appointmentSave'

/**
 * An empty `id` stands for a new appointment, which has nothing stored to read.
 */
const form = (id: string): AppointmentForm => ({
  devId: 'd1',
  id,
  name: '',
  startTime: '',
  endTime: '',
  days: Array(7).fill(false),
})
const attrs = [{ identifier: 'switch', dpId: 1, dataType: 'BOOL', rwFlag: 'WRITE' }]
const stored = { name: 'Night', hour: 8, minute: 5, endHour: 9, endMinute: 0, weeks: '1,7' }

describe('loading an appointment', () => {
  // After the title come the id, the function answer, the expected number of stored reads, the
  // resulting name and the returned flag. A refusal (code 5) lets loading go on, whereas a
  // rejection skips the stored read.
  it.each([
    ['a new one reads only the functions', '', { code: 0, data: { attrs } }, 0, '', true],
    ['a stored one reads itself after', '7', { code: 0, data: { attrs } }, 1, 'Night', true],
    [
      'a refused function read still shows the stored one',
      '7',
      { code: 5, data: null },
      1,
      'Night',
      true,
    ],
    ['a failed function read stops', '7', new Error('offline'), 0, '', false],
    ['a new one whose function read failed', '', new Error('offline'), 0, '', true],
  ])('%s', async (_t, id, functionsAnswer, storedReads, name, loaded) => {
    const ports = {
      getDeviceFunctions: vi.fn(() =>
        functionsAnswer instanceof Error
          ? Promise.reject(functionsAnswer)
          : Promise.resolve(functionsAnswer),
      ),
      getTimerInfo: vi.fn(() => Promise.resolve({ code: 0, data: stored })),
    }
    const f = form(id)
    // Starts empty; loading copies the built functions into this same object.
    const fx = buildFunctions(null)
    expect(await loadAppointment(f, fx, ports)).toBe(loaded)
    expect(ports.getDeviceFunctions).toHaveBeenCalledWith('d1')
    expect(ports.getTimerInfo).toHaveBeenCalledTimes(storedReads)
    expect(f.name).toBe(name)
    // The minute 5 is padded to two digits and follows a blank, the form stored times are shown
    // in.
    if (storedReads) expect(f.startTime).toBe('08: 05')
  })

  it.each([
    ['refused', () => Promise.resolve({ code: 5, data: null })],
    ['empty', () => Promise.resolve({ code: 0, data: null })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a stored one whose own read was %s is not loaded', async (_t, getTimerInfo) => {
    // The function read succeeds here, so only the second read can cause the false.
    const ports = {
      getDeviceFunctions: () => Promise.resolve({ code: 0, data: { attrs } }),
      getTimerInfo,
    }
    expect(await loadAppointment(form('7'), buildFunctions(null), ports as never)).toBe(false)
  })
})
