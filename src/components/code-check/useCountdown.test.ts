import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from '@/components/code-check/useCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function countdownInScope() {
  const scope = effectScope()
  const countdown = scope.run(() => useCountdown())!
  return { countdown, scope }
}

describe('useCountdown', () => {
  it('shows 60 at once, one less each second, 1 last, and is over after 60 s', () => {
    const { countdown } = countdownInScope()
    expect(countdown.counting.value).toBe(false)
    countdown.start()
    expect([countdown.counting.value, countdown.left.value]).toEqual([true, 60])
    vi.advanceTimersByTime(1000)
    expect(countdown.left.value).toBe(59)
    vi.advanceTimersByTime(58_000)
    expect([countdown.counting.value, countdown.left.value]).toEqual([true, 1])
    vi.advanceTimersByTime(1000)
    expect(countdown.counting.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts again from 60 on every start, with one timer', () => {
    const { countdown } = countdownInScope()
    countdown.start()
    vi.advanceTimersByTime(20_000)
    countdown.start()
    expect(countdown.left.value).toBe(60)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(59_000)
    expect([countdown.counting.value, countdown.left.value]).toEqual([true, 1])
  })

  it('stops when its component goes away', () => {
    const { countdown, scope } = countdownInScope()
    countdown.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.counting.value).toBe(false)
  })
})
