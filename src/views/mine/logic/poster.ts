/**
 * The frame at 1 second of a video as JPEG data, drawn through an unseen video element and
 * canvas; null when the video does not load or its frame may not be read across origins.
 */
export function findVideoPoster(src: string): Promise<string | null> {
  return new Promise((done) => {
    const video = document.createElement('video')
    let settled = false
    const finish = (value: string | null) => {
      if (settled) return
      settled = true
      video.removeAttribute('src')
      done(value)
    }
    const draw = () => {
      if (video.seeking || video.readyState < 2) return
      try {
        const canvas = document.createElement('canvas')
        canvas.width = video.videoWidth
        canvas.height = video.videoHeight
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height)
        finish(canvas.toDataURL('image/jpeg').replace(/[\r\n]/g, ''))
      } catch {
        finish(null)
      }
    }
    video.crossOrigin = 'anonymous'
    video.muted = true
    video.preload = 'auto'
    video.addEventListener('loadeddata', draw)
    video.addEventListener('seeked', draw)
    video.addEventListener('error', () => finish(null))
    video.src = src
    video.currentTime = 1
  })
}
