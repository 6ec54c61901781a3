import { makePlugin, type PlatformSurface } from './surface'

// A 1×1 transparent PNG, where no canvas can draw the gallery's picture.
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

const HILLS: [number, number][] = [
  [0, 250],
  [120, 180],
  [240, 260],
  [360, 190],
  [480, 240],
  [480, 360],
]

let drawn: string | undefined

/** The gallery's one photo, drawn on first use: a 480×360 landscape as Base64 JPEG. */
function galleryPicture(): string {
  if (drawn) return drawn
  const canvas = document.createElement('canvas')
  canvas.width = 480
  canvas.height = 360
  const pen = canvas.getContext('2d')
  if (!pen) return PIXEL
  const sky = pen.createLinearGradient(0, 0, 0, 360)
  sky.addColorStop(0, '#7fb2ff')
  sky.addColorStop(1, '#dcebff')
  pen.fillStyle = sky
  pen.fillRect(0, 0, 480, 360)
  pen.fillStyle = '#ffd54a'
  pen.beginPath()
  pen.arc(360, 90, 40, 0, Math.PI * 2)
  pen.fill()
  pen.fillStyle = '#3f8f4a'
  pen.beginPath()
  pen.moveTo(0, 360)
  for (const [x, y] of HILLS) pen.lineTo(x, y)
  pen.fill()
  drawn = canvas.toDataURL('image/jpeg', 0.8).replace(/^data:[^,]*,/, '')
  return drawn
}

export interface PhoneFlags {
  shrinkView: boolean | null
  exited: number
}

/** The standard phone plugins: camera, keyboard and app. */
export function createPhonePlugins(surface: PlatformSurface, flags: PhoneFlags) {
  const camera = makePlugin(surface, 'camera', {
    // A picture as Base64 text; a video (mediaType 1) as the native address of its file.
    getPicture(
      done: (picture: string) => void,
      _failed?: unknown,
      options?: { mediaType?: number },
    ) {
      const video = options?.mediaType === 1
      setTimeout(
        () => done(video ? 'file:///var/mobile/Media/DCIM/IMG_0042.MOV' : galleryPicture()),
        0,
      )
    },
  })
  const keyboard = makePlugin(surface, 'Keyboard', {
    shrinkView(on: boolean) {
      flags.shrinkView = Boolean(on)
    },
  })
  const app = makePlugin(surface, 'app', {
    exitApp() {
      flags.exited += 1
    },
  })
  return { camera, keyboard, app }
}
