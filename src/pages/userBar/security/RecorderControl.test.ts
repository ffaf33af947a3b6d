import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useAudio, type AudioPlatform, type Recording, type RecordOptions } from '@/platform/audio'
import { useFeedback, vantFeedback, type Feedback } from '@/platform/feedback'
import RecorderControl from '@/pages/userBar/security/RecorderControl.vue'

let started: RecordOptions[]
let nextRecording: Recording | undefined
let toasts: string[]

let fakeAudio: AudioPlatform

beforeEach(() => {
  fakeAudio = {
    record: async (options) => void started.push(options),
    stop: async () => nextRecording,
    cancel: () => undefined,
    play: () => ({ stop: () => undefined, done: new Promise(() => undefined) }),
  }
  started = []
  toasts = []
  nextRecording = { path: 'blob:one', durationMs: 1800 }
  useAudio(fakeAudio)
  useFeedback({ ...vantFeedback, toast: (m) => toasts.push(m) } as Feedback)
})
afterEach(() => {
  useFeedback(vantFeedback)
  vi.restoreAllMocks()
})

async function holdAndRelease(wrapper: ReturnType<typeof mount>) {
  await wrapper.get('[data-testid="recorder-hold"]').trigger('pointerdown')
  await flushPromises()
  await wrapper.get('[data-testid="recorder-hold"]').trigger('pointerup')
  await flushPromises()
}

describe('recorder control', () => {
  it('records up to the limit and hands the file over only when confirmed', async () => {
    const wrapper = mount(RecorderControl)
    await holdAndRelease(wrapper)
    expect(started.map((o) => o.maxMs)).toEqual([60000])
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await wrapper.get('[data-testid="recorder-confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ path: 'blob:one', durationMs: 1800 }]])
    expect(wrapper.find('[data-testid="recorder-hold"]').exists()).toBe(true)
  })

  it('stops at the limit while still held', async () => {
    const wrapper = mount(RecorderControl)
    await wrapper.get('[data-testid="recorder-hold"]').trigger('pointerdown')
    await flushPromises()
    started[0].onLimit?.({ path: 'blob:full', durationMs: 60000 })
    await flushPromises()
    expect(wrapper.get('[data-testid="recorder-status"]').text()).toBe('已录 60″')
    await wrapper.get('[data-testid="recorder-confirm"]').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[{ path: 'blob:full', durationMs: 60000 }]])
  })

  it('takes a slip of the finger for no recording, and a closed microphone for a message', async () => {
    nextRecording = { path: 'blob:short', durationMs: 120 }
    const wrapper = mount(RecorderControl)
    await holdAndRelease(wrapper)
    expect(toasts).toEqual(['录音时间太短'])
    expect(wrapper.find('[data-testid="recorder-confirm"]').exists()).toBe(false)

    fakeAudio.record = async () => {
      throw new DOMException('denied', 'NotAllowedError')
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await holdAndRelease(wrapper)
    expect(toasts.at(-1)).toBe('无法使用麦克风，请允许本应用录音')
    expect(wrapper.get('[data-testid="recorder-status"]').text()).toBe('按住录音，最长60秒')
  })
})
