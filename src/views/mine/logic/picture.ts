/** The picture road shared by the feedback attachments and the avatar: pick, compress, upload. */
import { showConfirmDialog } from 'vant'
import { uploadFile } from '@/core/api'
import { getPicture } from '@/core/native'
import { commit, getters } from '@/core/store'
import { t } from '@/lang'

/** Pictures at or above this size are reduced to about it. */
export const TARGET_BYTES = 200 * 1024

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A data text as a file of the type its prefix names. */
export function dataUrlFile(dataUrl: string, name: string, lastModified = Date.now()): File {
  const [head, body = ''] = dataUrl.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream'
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0))
  return new File([bytes], name, { type, lastModified })
}

/**
 * Which of the camera's two encodings a Base64 picture is in, by its leading bytes: JPEG or PNG
 * (the encoding the camera is asked for, also when the bytes name neither).
 */
export const cameraPictureType = (base64: string) =>
  base64.startsWith('/9j/') ? 'image/jpeg' : 'image/png'

/** The camera's Base64 picture as a file "photo<seconds>.png" of its own type. */
export const cameraPictureFile = (base64: string, seconds = nowSeconds()) =>
  dataUrlFile(`data:${cameraPictureType(base64)};base64,${base64}`, `photo${seconds}.png`)

type Compressor = (
  file: File,
  options: import('browser-image-compression').Options,
) => Promise<File>

/**
 * The picture reduced to about 200 KB as JPEG: a smaller one comes back unchanged, and the result
 * is never larger than the picture given. The compressor runs on the page (no worker script is
 * fetched) and loads on first use.
 */
export async function compressPicture(file: File, compressor?: Compressor): Promise<File> {
  if (file.size < TARGET_BYTES) return file
  const compress = compressor ?? (await import('browser-image-compression')).default
  let reduced: File
  try {
    reduced = await compress(file, {
      maxSizeMB: TARGET_BYTES / 1024 / 1024,
      useWebWorker: false,
      fileType: 'image/jpeg',
      maxIteration: 12,
    })
  } catch {
    return file
  }
  if (reduced.size >= file.size) return file
  return new File([reduced], file.name, {
    type: reduced.type || 'image/jpeg',
    lastModified: Date.now(),
  })
}

/** The one-time explanation of camera and album use; true when the pick may go on. */
export async function cameraConsent(): Promise<boolean> {
  if (getters().isAllowCamera) return true
  try {
    await showConfirmDialog({
      title: t('act_authorize_explain'),
      message: t('act_authorize_camera_msg'),
      cancelButtonText: t('act_reject_btn'),
      confirmButtonText: t('act_authorize_btn'),
      closeOnClickOverlay: true,
    })
  } catch {
    return false
  }
  commit('SET_IS_ALLOW_CAMERA', true)
  return true
}

export type PickOutcome =
  | { kind: 'uploaded'; address: string }
  /** Consent refused. */
  | { kind: 'refused' }
  /** The pick was cancelled or failed, or the upload request failed. */
  | { kind: 'nothing' }
  /** The upload was answered, but without a stored file. */
  | { kind: 'notStored' }
  /** The picture text could not be decoded. */
  | { kind: 'undecodable' }

/** Asks for consent, takes a picture from `source`, compresses it and uploads it into `dir`. */
export async function pickAndUploadPicture(source: 0 | 1, dir: string): Promise<PickOutcome> {
  if (!(await cameraConsent())) return { kind: 'refused' }
  let base64: string
  try {
    base64 = await getPicture(source)
  } catch {
    return { kind: 'nothing' }
  }
  let picture: File
  try {
    picture = cameraPictureFile(base64)
  } catch {
    return { kind: 'undecodable' }
  }
  const file = await compressPicture(picture)
  let answer
  try {
    answer = await uploadFile<{ fullPath?: string }>(dir, file)
  } catch {
    return { kind: 'nothing' }
  }
  return answer?.code === 0 && answer.data?.fullPath
    ? { kind: 'uploaded', address: String(answer.data.fullPath) }
    : { kind: 'notStored' }
}

/** Uploads a file; its stored address, or '' when the upload added nothing. */
export async function uploadAddress(dir: string, file: File): Promise<string> {
  try {
    const answer = await uploadFile<{ fullPath?: string }>(dir, file)
    return answer?.code === 0 && answer.data?.fullPath ? String(answer.data.fullPath) : ''
  } catch {
    return ''
  }
}
