import { getFile, getVideoAddress, type NativeFile } from '@/core/native'
import { dataUrlFile, uploadAddress } from './picture'

export const MAX_PICTURES = 3
export const MAX_VIDEO_BYTES = 10485760
/** The platform plugin's answer for a file larger than it hands over. */
export const FILE_TOO_LARGE = 10003
/** How long the platform plugin may take to hand a video over before the road gives up. */
export const FILE_WAIT_MS = 60000

export type VideoOutcome =
  | { kind: 'uploaded'; address: string }
  | { kind: 'tooLarge' }
  | { kind: 'cancelled' }
  | { kind: 'nothing' }

/** The platform plugin's answer for a native address; none when it has not answered in time. */
function readFile(address: string): Promise<{ code?: number; data?: NativeFile }> {
  return new Promise((done) => {
    // eslint-disable-next-line no-restricted-globals -- bounds one plugin call; the page that waits drops a late result
    const timer = setTimeout(() => done({}), FILE_WAIT_MS)
    getFile(address, (result) => {
      clearTimeout(timer)
      done(result ?? {})
    })
  })
}

/**
 * The iOS video road: a video from the library as a native address, read through the platform
 * plugin and uploaded as a file named "<seconds><name>" of its own type. `started` runs once the
 * pick is made, before the file is read; from then on every way out is an outcome, never a throw.
 */
export async function iosVideo(dir: string, started: () => void): Promise<VideoOutcome> {
  let address: string
  try {
    address = await getVideoAddress()
  } catch {
    return { kind: 'cancelled' }
  }
  started()
  try {
    const answer = await readFile(address)
    if (answer.code === FILE_TOO_LARGE) return { kind: 'tooLarge' }
    if (answer.code !== 0 || !answer.data) return { kind: 'nothing' }
    const { mime = 'video/quicktime', file = '', name = 'video' } = answer.data
    const seconds = Math.floor(Date.now() / 1000)
    const uploaded = await uploadAddress(
      dir,
      dataUrlFile(`data:${mime};base64,${file}`, `${seconds}${name}`),
    )
    return uploaded ? { kind: 'uploaded', address: uploaded } : { kind: 'nothing' }
  } catch {
    // A file that does not decode, or a plugin that throws.
    return { kind: 'nothing' }
  }
}

/** A chosen file (Android's uploader) uploaded as it came. */
export async function androidVideo(dir: string, file: File): Promise<VideoOutcome> {
  const uploaded = await uploadAddress(dir, file)
  return uploaded ? { kind: 'uploaded', address: uploaded } : { kind: 'nothing' }
}

/** "Picture(2/3)"-style captions. */
export const countCaption = (label: string, count: number, of: number) => `${label}(${count}/${of})`
