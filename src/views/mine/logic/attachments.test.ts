/*
 * Runs the iOS video road from pick to upload against a mocked native bridge and a mocked upload
 * call. Each case arranges what the picker, the file reader and the upload answer, then checks the
 * outcome's kind and whether the started callback ran. The module under test is imported
 * dynamically after the mocks are declared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls to the top of the file, so the objects their factories return must be
 * hoisted too or they would not exist yet.
 */
const native = vi.hoisted(() => ({
  getVideoAddress: vi.fn<() => Promise<string>>(),
  getFile: vi.fn(),
}))
const api = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('@/core/native', () => native)
vi.mock('@/core/api', () => api)

const { FILE_WAIT_MS, iosVideo } = await import('./attachments')

beforeEach(() => {
  // A reset also drops the arranged answers, so no case inherits a result or a call count from the
  // one before.
  native.getVideoAddress.mockReset()
  native.getFile.mockReset()
  api.uploadFile.mockReset()
})

/**
 * Answers synchronously, inside the getFile call itself. readFile copes because it sets its timer
 * before calling the plugin, so there is already a timer to clear.
 */
const fileAnswer = (answer: unknown) =>
  native.getFile.mockImplementation((_path: string, done: (a: unknown) => void) => done(answer))

describe('the iOS video road', () => {
  it('uploads the read file named by the time and its own name, of its own type', async () => {
    native.getVideoAddress.mockResolvedValue('file:///IMG_0042.MOV')
    fileAnswer({
      code: 0,
      data: { mime: 'video/quicktime', file: btoa('movie'), name: 'IMG_0042.MOV' },
    })
    api.uploadFile.mockResolvedValue({ code: 0, data: { fullPath: 'http://files/1.mov' } })
    const started = vi.fn()
    expect(await iosVideo('feedback', started)).toEqual({
      kind: 'uploaded',
      address: 'http://files/1.mov',
    })
    expect(started).toHaveBeenCalledOnce()
    const [dir, file] = api.uploadFile.mock.calls[0] as [string, File]
    expect(dir).toBe('feedback')
    // The ten digits are the current unix time in seconds, put directly before the file's own
    // name.
    expect(file.name).toMatch(/^\d{10}IMG_0042\.MOV$/)
    expect(file.type).toBe('video/quicktime')
    // The base64 is decoded before upload: 'movie' is five bytes, while its encoded text is
    // longer.
    expect(file.size).toBe(5)
  })

  it.each([
    [
      'a cancelled pick',
      () => native.getVideoAddress.mockRejectedValue(new Error('no')),
      'cancelled',
      0,
    ],
    ['a file too large', () => fileAnswer({ code: 10003 }), 'tooLarge', 1],
    ['another answer', () => fileAnswer({ code: 7 }), 'nothing', 1],
    [
      'a refused upload',
      () => {
        fileAnswer({ code: 0, data: { mime: 'video/mp4', file: '', name: 'a.mp4' } })
        api.uploadFile.mockRejectedValue(new Error('500'))
      },
      'nothing',
      1,
    ],
    [
      'a file that does not decode',
      () => fileAnswer({ code: 0, data: { mime: 'video/mp4', file: '%%not base64', name: 'a' } }),
      'nothing',
      1,
    ],
    [
      'a plugin that throws',
      () =>
        native.getFile.mockImplementation(() => {
          // Thrown inside the promise's executor, this becomes a rejection, which iosVideo catches
          // and turns into an outcome.
          throw new Error('bridge')
        }),
      'nothing',
      1,
    ],
  ])('%s ends as %s', async (_, arrange, kind, starts) => {
    // The default is a successful pick. It has to come before arrange(), because the cancelled row
    // replaces it with a rejection and then expects started not to have run.
    native.getVideoAddress.mockResolvedValue('file:///a')
    arrange()
    const started = vi.fn()
    expect((await iosVideo('feedback', started)).kind).toBe(kind)
    expect(started).toHaveBeenCalledTimes(starts)
  })

  it('gives up on a plugin that never hands the file over, and ignores a late answer', async () => {
    vi.useFakeTimers()
    try {
      native.getVideoAddress.mockResolvedValue('file:///a')
      let late!: (a: unknown) => void
      native.getFile.mockImplementation((_p: string, done: (a: unknown) => void) => (late = done))
      const outcome = iosVideo('feedback', vi.fn())
      // The async variant also lets promises settle, so the pick resolves and readFile starts its
      // timer before the clock moves. It stops one millisecond short of the limit.
      await vi.advanceTimersByTimeAsync(FILE_WAIT_MS - 1)
      let settled = false
      void outcome.then(() => (settled = true))
      await Promise.resolve()
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await outcome).kind).toBe('nothing')
      // The promise has already resolved with the timeout's empty answer, so this second resolve
      // changes nothing and no upload begins.
      late({ code: 0, data: { mime: 'video/mp4', file: btoa('v'), name: 'a' } })
      expect(api.uploadFile).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
