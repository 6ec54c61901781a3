import { makePlugin, type PlatformSurface } from './surface'

// A 1×1 transparent PNG.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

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
      setTimeout(() => done(video ? 'file:///var/mobile/Media/DCIM/IMG_0042.MOV' : PICTURE), 0)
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
