import { canvasToLocalFile } from './canvasFile'

/** State codes a live preview reports; other codes may come and mean nothing to the pages. */
export const CAMERA_STATE = {
  /** The first camera frame has been captured. */
  firstFrame: 1007,
  /** The camera could not be opened. */
  openFailed: -1301,
} as const

export type CameraFacing = 'front' | 'back'

export interface LivePreviewOptions {
  /** The camera the preview opens with. */
  facing: CameraFacing
  /** Width to height of the picture asked of the camera, e.g. 2 / 3. */
  aspectRatio?: number
  onStateChange: (code: number) => void
  /** A stop has completed. */
  onStopped?: () => void
}

export interface LivePreview {
  /** Opens the camera into the element; does nothing while it is opening or running. */
  start(): void
  stop(): void
  /** Switches between the front and the back camera; a running preview moves over at once. */
  flip(): void
  readonly facing: CameraFacing
  /** The frame on show as a JPEG file; resolves with its local path, rejects when no frame shows. */
  snapshot(): Promise<string>
  /** Stops for good. */
  close(): void
}

export interface CameraPlatform {
  createLivePreview(video: HTMLVideoElement, options: LivePreviewOptions): LivePreview
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

/** The browser's camera through getUserMedia, shown in a `<video>`, snapshots drawn on a canvas. */
export function createBrowserCamera(): CameraPlatform {
  return {
    createLivePreview(video, options) {
      let facing = options.facing
      let stream: MediaStream | undefined
      let opening = false
      let closed = false
      // A camera that answers after a stop or a flip belongs to a start that no longer counts.
      let generation = 0

      function show(next: MediaStream, ofGeneration: number): void {
        stream = next
        for (const track of next.getVideoTracks()) {
          track.addEventListener('ended', () => {
            if (stream !== next) return
            stream = undefined
            options.onStateChange(CAMERA_STATE.openFailed)
          })
        }
        video.muted = true
        video.playsInline = true
        video.srcObject = next
        video.addEventListener(
          'loadeddata',
          () => {
            if (generation === ofGeneration && stream === next) options.onStateChange(CAMERA_STATE.firstFrame)
          },
          { once: true },
        )
        video.play().catch(() => {
          // autoplay refused: the element still shows frames once the stream plays; `loadeddata` decides
        })
      }

      function start(): void {
        if (closed || opening || stream) return
        if (!navigator.mediaDevices?.getUserMedia) {
          options.onStateChange(CAMERA_STATE.openFailed)
          return
        }
        opening = true
        const ofGeneration = ++generation
        const constraints = { facingMode: facing === 'front' ? 'user' : 'environment', ...(options.aspectRatio && { aspectRatio: options.aspectRatio }) }
        navigator.mediaDevices.getUserMedia({ video: constraints, audio: false }).then(
          (next) => {
            if (ofGeneration !== generation || closed) {
              release(next)
              return
            }
            opening = false
            show(next, ofGeneration)
          },
          () => {
            if (ofGeneration !== generation) return
            opening = false
            options.onStateChange(CAMERA_STATE.openFailed)
          },
        )
      }

      function stop(): void {
        generation++
        opening = false
        if (stream) release(stream)
        stream = undefined
        video.srcObject = null
        options.onStopped?.()
      }

      return {
        start,
        stop,
        flip() {
          facing = facing === 'front' ? 'back' : 'front'
          if (!stream && !opening) return
          stop()
          start()
        },
        get facing() {
          return facing
        },
        async snapshot() {
          if (!stream || video.videoWidth === 0) throw new Error('no camera frame to take')
          const canvas = document.createElement('canvas')
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          const context = canvas.getContext('2d')
          if (!context) throw new Error('no canvas to draw the frame on')
          context.drawImage(video, 0, 0, canvas.width, canvas.height)
          return canvasToLocalFile(canvas, { type: 'image/jpeg', quality: 0.9, name: `snapshot-${Date.now()}.jpg` })
        },
        close() {
          stop()
          closed = true
        },
      }
    },
  }
}

let current: CameraPlatform | undefined

/** The app's camera; the browser's unless a test swapped it. */
export function camera(): CameraPlatform {
  current ??= createBrowserCamera()
  return current
}

/** Swaps the implementation (component tests drive a fake preview). */
export function useCamera(impl: CameraPlatform | undefined): void {
  current = impl
}
