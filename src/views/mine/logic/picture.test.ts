/*
 * Checks the steps between the camera's Base64 text and the file to upload: building a typed file,
 * then reducing it. The compressor is passed in as a stub, so its results and failures are chosen
 * by each case and no image is really decoded.
 */
import { describe, expect, it, vi } from 'vitest'
import { TARGET_BYTES, cameraPictureFile, compressPicture, dataUrlFile } from './picture'

/**
 * The content is zero bytes, which is enough because compressPicture decides on size alone.
 */
const fileOf = (size: number, name = 'photo1.png', type = 'image/jpeg') =>
  new File([new Uint8Array(size)], name, { type })

describe('camera pictures', () => {
  it('become a named file of the type their prefix names', async () => {
    const file = cameraPictureFile(btoa('abc'), 1718000000)
    expect(file.name).toBe('photo1718000000.png')
    expect(file.type).toBe('image/png')
    expect(file.size).toBe(3)
    expect(dataUrlFile(`data:video/mp4;base64,${btoa('v')}`, 'clip.mp4').type).toBe('video/mp4')
  })
})

describe('the type of a camera picture', () => {
  const png =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='
  // The first three bytes, ff d8 ff, encode to "/9j/", the prefix that cameraPictureType tests
  // for.
  const jpeg = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10))
  it.each([
    ['a PNG', png, 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg'],
  ])('%s under 200 KB keeps its own type', async (_, base64, type) => {
    const file = cameraPictureFile(base64, 1)
    expect(file.type).toBe(type)
    expect(await compressPicture(file, vi.fn())).toBe(file)
  })
})

describe('compressPicture', () => {
  it('hands a picture under 200 KB back unchanged, without asking the compressor', async () => {
    const compressor = vi.fn()
    // 204799 bytes is the largest size that skips the compressor; at 204800 it would be asked.
    const small = fileOf(TARGET_BYTES - 1)
    expect(await compressPicture(small, compressor)).toBe(small)
    expect(compressor).not.toHaveBeenCalled()
  })

  it('asks for about 200 KB of JPEG on the page, keeping the name', async () => {
    const compressor = vi.fn(async () => fileOf(150 * 1024, 'x', 'image/jpeg'))
    const big = fileOf(3 * 1024 * 1024)
    const result = await compressPicture(big, compressor)
    // 204800 / 1024 / 1024 gives 0.1953125.
    expect(compressor).toHaveBeenCalledWith(
      big,
      expect.objectContaining({
        maxSizeMB: 0.1953125,
        useWebWorker: false,
        fileType: 'image/jpeg',
      }),
    )
    // The stub names its file 'x', so the name shows that the result is wrapped again under the
    // original's.
    expect(result).toMatchObject({ name: 'photo1.png', type: 'image/jpeg', size: 150 * 1024 })
  })

  it.each([
    ['a larger result', async () => fileOf(400 * 1024)],
    ['a failure', async () => Promise.reject(new Error('decode'))],
  ])('keeps the original on %s', async (_, compressor) => {
    // 300 KB is above the threshold, so the compressor does run; its 400 KB result or its
    // rejection is then discarded.
    const original = fileOf(300 * 1024)
    expect(await compressPicture(original, compressor)).toBe(original)
  })
})
