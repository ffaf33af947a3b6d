import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import FaceCamera from '@/pages/camera/idphoto/FaceCamera.vue'
import { fakeServer, mountStack, type FakeServer } from '@/app/testing/fakeServer'
import { uploadPicture } from '@/api/uploadPicture'
import { CAMERA_STATE, useCamera, type LivePreviewOptions } from '@/platform/camera'
import { useFeedback, vantFeedback } from '@/platform/feedback'
import { useStorageBackend } from '@/platform/storage'
import type { PageStack } from '@/platform/navigation'
import type * as SystemModule from '@/platform/system'
import { TEXTS } from './types'

const system = vi.hoisted(() => ({ platform: 'android' }))
vi.mock('@/platform/system', async (original) => {
  const real = await original<typeof SystemModule>()
  return { ...real, getSystemInfo: () => ({ ...real.getSystemInfo(), platform: system.platform }) }
})
vi.mock('@/api/uploadPicture', () => ({ uploadPicture: vi.fn() }))

/** A preview that counts its starts; the test reports its state codes. */
function fakeCamera() {
  const camera = { starts: 0, snapshots: 0, report: (_code: number) => {} }
  useCamera({
    createLivePreview(_video, options: LivePreviewOptions) {
      camera.report = options.onStateChange
      return {
        start: () => void camera.starts++,
        stop: () => options.onStopped?.(),
        flip: () => {},
        facing: options.facing,
        snapshot: async () => `blob:shot-${++camera.snapshots}`,
        close: () => {},
      }
    },
  })
  return camera
}

const events: string[] = []
let server: FakeServer
let stack: PageStack
let unmount = () => {}

beforeEach(() => {
  events.length = 0
  useStorageBackend('memory')
  useFeedback({
    ...vantFeedback,
    toast: (message) => void events.push(`toast:${message}`),
    showLoading: (message) => void events.push(`mask:${message}`),
    hideLoading: () => void events.push('unmask'),
  })
  server = fakeServer()
  vi.mocked(uploadPicture).mockResolvedValue('/Files/20250618/shot.jpg')
})
afterEach(() => {
  unmount()
  vi.useRealTimers()
  useFeedback(vantFeedback)
  useCamera(undefined)
})

async function openCamera() {
  const camera = fakeCamera()
  const compare = { render: () => h(FaceCamera, { mode: 'compare' }) }
  ;({ stack, unmount } = await mountStack(server, { 'pages/userBar/contract/index': null, 'pages/camera/idphoto/idphoto': compare }, '/pages/userBar/contract/index'))
  await stack.navigateTo('/pages/camera/idphoto/idphoto?how=卖家')
  // the preview starts once the page is first drawn
  await vi.waitFor(() => expect(camera.starts).toBe(1))
  return camera
}
const route = () => stack.getCurrentPages().map((p) => p.path)
const shutter = async () => {
  document.querySelector<HTMLElement>('[data-testid="camera-shutter"]')!.click()
  await flushPromises()
}

describe('the preview start-up', () => {
  it.each([
    ['android', 3],
    ['ios', 1],
  ])('on %s a preview that never reports its first frame is started %i times in 5 s', async (platform, starts) => {
    system.platform = platform
    vi.useFakeTimers()
    const camera = await openCamera()
    camera.report(CAMERA_STATE.openFailed)
    vi.advanceTimersByTime(5000)
    expect(camera.starts).toBe(starts)
    // once the first frame is in, the retries stop
    camera.report(CAMERA_STATE.firstFrame)
    vi.advanceTimersByTime(10_000)
    expect(camera.starts).toBe(starts)
    system.platform = 'android'
  })
})

describe('a comparison', () => {
  it('without any answer hides the mask, says so and leaves the shutter usable', async () => {
    await openCamera()
    await shutter()
    await shutter()
    expect(server.sent('FaceComparison').map((r) => r.body.image2)).toEqual(['/Files/20250618/shot.jpg'])
    await server.sent('FaceComparison')[0].drop()
    expect(events).toEqual([`mask:${TEXTS.comparing}`, 'unmask', `toast:${TEXTS.noAnswer}`])
    expect(route()).toEqual(['pages/userBar/contract/index', 'pages/camera/idphoto/idphoto'])
    await shutter()
    expect(server.sent('FaceComparison')).toHaveLength(2)
  })

  it('an upload that names no stored file ends the attempt before the mask', async () => {
    vi.mocked(uploadPicture).mockResolvedValueOnce(undefined)
    await openCamera()
    await shutter()
    expect(server.sent('FaceComparison')).toEqual([])
    expect(events).toEqual([])
    await shutter()
    expect(server.sent('FaceComparison')).toHaveLength(1)
  })

  it('a user who leaves during the 2 s after a mismatch is not taken back a second time', async () => {
    await openCamera()
    await shutter()
    vi.useFakeTimers()
    await server.sent('FaceComparison')[0].answer({ rData: { Result: false } })
    expect(events.at(-1)).toBe(`toast:${TEXTS.mismatch}`)
    await stack.navigateBack(1)
    vi.advanceTimersByTime(2500)
    await stack.settled()
    expect(route()).toEqual(['pages/userBar/contract/index'])
  })
})
