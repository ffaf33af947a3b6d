import { reactive } from 'vue'
import { usePage } from '@/platform/usePage'
import { changeOwnRecord } from '@/app/userRecord'
import { uploadPicture } from '@/api/uploadPicture'
import { feedback } from '@/platform/feedback'
import { forgetLocalFile } from '@/platform/files'
import { onLoad, onUnload, usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'
import { getSystemInfo } from '@/platform/system'
import { useLivePreview } from './useLivePreview'
import { DEFAULT_OUTLINE, FACE_CAMERAS, SIGNATURE_PAD, TEXTS, TIMES, aspectRatio, type FaceCameraMode } from './types'

const SUCCESS = '0000'

/**
 * The face cameras: a live preview, and on the shutter a snapshot that is uploaded and then compared
 * with the enrolled face (`compare`) or stored as it (`enrol`). One attempt runs at a time; a press of
 * the shutter meanwhile does nothing.
 */
export function useFaceCamera(mode: FaceCameraMode) {
  const { navigateBack, redirectTo } = usePageMoves()
  const { api } = usePage()
  const state = reactive({
    how: '',
    dotype: DEFAULT_OUTLINE,
    message: FACE_CAMERAS[mode].message,
    aspect: '2:3',
    windowWidth: 0,
    windowHeight: 0,
    cameraWidth: 0,
    cameraHeight: 0,
    snapshotsrc: undefined as string | undefined,
  })
  const preview = useLivePreview(() => aspectRatio(state.aspect))
  let busy = false
  let closed = false
  let masked = false
  let leaving: ReturnType<typeof setTimeout> | undefined

  onLoad((query) => {
    state.how = query.how ?? ''
    if (query.dotype) state.dotype = query.dotype
    const { windowWidth, windowHeight } = getSystemInfo()
    Object.assign(state, { windowWidth, windowHeight, cameraWidth: windowWidth, cameraHeight: windowHeight * 1.5 })
  })
  onUnload(() => {
    closed = true
    clearTimeout(leaving)
    // an expired login closes this page under the mask; the login page must not stay covered
    unmask()
  })

  function unmask(): void {
    if (masked) feedback.hideLoading()
    masked = false
  }

  /** Back to the opener after the toast; once the user has left, the page's own way back does nothing. */
  function leaveLater(): void {
    leaving = setTimeout(() => void navigateBack(1), TIMES.leaveMs)
  }

  function conclude(message: string): true {
    feedback.toast(message, { duration: TIMES.toastMs })
    leaveLater()
    return true
  }

  /** True when the page is on its way out and the shutter stays dead. */
  async function compare(image2: string): Promise<boolean> {
    masked = true
    feedback.showLoading(TEXTS.comparing)
    // every answer but an expired login reaches the page, whatever its code
    const call = api.FaceComparison<{ Result?: unknown } | undefined>({ image2 })
    const reply = call.then(
      (answer) => answer,
      () => undefined,
    )
    const answered = await call.settled
    if (!answered) {
      unmask()
      // no answer at all: say so and let the user try again; an expired login never comes back here
      void reply.then((none) => {
        if (none === undefined && !closed) feedback.toast(TEXTS.noAnswer, { duration: TIMES.toastMs })
      })
      return false
    }
    const answer = await reply
    preview.end()
    unmask()
    if (closed) return true
    if (answer?.rCode === SUCCESS && answer.rData?.Result === true) {
      void redirectTo(pageUrl(SIGNATURE_PAD, { how: state.how }))
      return true
    }
    return conclude(TEXTS.mismatch)
  }

  async function enrol(uLifephoto: string): Promise<boolean> {
    if (!(await changeOwnRecord(api, { uLifephoto })) || closed) return false
    preview.end()
    return conclude(TEXTS.stored)
  }

  const steps: Record<FaceCameraMode, (sitePath: string) => Promise<boolean>> = { compare, enrol }

  async function attempt(): Promise<boolean> {
    let localPath: string
    try {
      localPath = await preview.snapshot()
    } catch {
      // no frame to take (the camera is not running yet): nothing to report, the preview goes on
      return false
    }
    const sitePath = await uploadPicture(api, localPath)
    forgetLocalFile(localPath)
    if (!sitePath || closed) return false
    state.snapshotsrc = sitePath
    return steps[mode](sitePath)
  }

  async function snapshot(): Promise<void> {
    if (busy) return
    busy = true
    busy = await attempt()
  }

  return {
    state,
    video: preview.video,
    camera: preview.state,
    snapshot,
    flip: preview.flip,
    back: () => void navigateBack(1),
  }
}
