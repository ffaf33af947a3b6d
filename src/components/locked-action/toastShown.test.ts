import { afterEach, describe, expect, it, vi } from 'vitest'
import { feedback } from '@/platform/feedback'
import { toastShown } from './toastShown'

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('toastShown', () => {
  it.each([
    [{}, 1500],
    [{ duration: 2000, icon: 'success' as const }, 2000],
  ])('shows the toast at once and ends with it (%j)', async (options, ms) => {
    vi.useFakeTimers()
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    let ended = false
    void toastShown('添加成功', options).then(() => (ended = true))
    expect(toast).toHaveBeenCalledWith('添加成功', options)
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(ended).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe(true)
  })
})
