import { cameraDataUrlKind, cameraFileUriKind, cameraPlugin, keyboardPlugin } from './plugins'

// The standard phone plugins: camera and keyboard.

/** One picture as Base64 text; `sourceType` 0 photo library, 1 camera. */
export function getPicture(sourceType: 0 | 1): Promise<string> {
  const camera = cameraPlugin()
  if (!camera) return Promise.reject(new Error('camera unavailable'))
  return new Promise((done, failed) =>
    camera.getPicture(done, failed, {
      quality: 100,
      sourceType,
      mediaType: 0,
      encodingType: 1,
      targetWidth: 1000,
      targetHeight: 750,
      correctOrientation: true,
      destinationType: cameraDataUrlKind(),
    }),
  )
}

/** One video from the photo library, as the phone's native address of its file. */
export function getVideoAddress(): Promise<string> {
  const camera = cameraPlugin()
  if (!camera) return Promise.reject(new Error('camera unavailable'))
  return new Promise((done, failed) =>
    camera.getPicture(done, failed, {
      sourceType: 0,
      mediaType: 1,
      destinationType: cameraFileUriKind(),
    }),
  )
}

export function shrinkView(on: boolean): void {
  keyboardPlugin()?.shrinkView(on)
}
