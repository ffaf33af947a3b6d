import { reactive, ref } from 'vue'
import { CAMERA_STATE, camera, type CameraFacing, type LivePreview } from '@/platform/camera'
import { onHide, onReady, onShow, onUnload } from '@/platform/lifecycle'
import { getSystemInfo } from '@/platform/system'
import { TIMES } from './types'

/**
 * The camera preview of a page: bound and started when the page is first drawn, stopped while the
 * page is hidden and for good when it closes. On Android the preview is started again every 2.5 s
 * until the camera reports its first frame.
 */
export function useLivePreview(aspectRatio: () => number) {
  const video = ref<HTMLVideoElement | null>(null)
  const state = reactive({ capturing: false, failed: false, facing: 'front' as CameraFacing })
  let preview: LivePreview | undefined
  let retry: ReturnType<typeof setInterval> | undefined
  let ready = false
  // once an outcome is shown the preview stays off, whatever the page goes through next
  let ended = false

  function onStateChange(code: number): void {
    if (code === CAMERA_STATE.firstFrame) Object.assign(state, { capturing: true, failed: false })
    else if (code === CAMERA_STATE.openFailed) Object.assign(state, { capturing: false, failed: true })
  }

  function run(): void {
    if (!preview || ended) return
    preview.start()
    if (retry === undefined && getSystemInfo().platform === 'android') {
      retry = setInterval(() => {
        if (!state.capturing) preview?.start()
      }, TIMES.retryMs)
    }
  }

  function halt(): void {
    clearInterval(retry)
    retry = undefined
    preview?.stop()
  }

  onReady(() => {
    ready = true
    if (!video.value) return
    preview = camera().createLivePreview(video.value, {
      facing: state.facing,
      aspectRatio: aspectRatio(),
      onStateChange,
      onStopped: () => (state.capturing = false),
    })
    run()
  })
  onShow(() => {
    if (ready) run()
  })
  onHide(halt)
  onUnload(() => {
    halt()
    preview?.close()
  })

  return {
    video,
    state,
    snapshot: (): Promise<string> => (preview ? preview.snapshot() : Promise.reject(new Error('no preview yet'))),
    flip(): void {
      preview?.flip()
      if (preview) state.facing = preview.facing
    },
    /** Stops the preview before an outcome is shown; it is not started again. */
    end(): void {
      ended = true
      halt()
    },
  }
}
