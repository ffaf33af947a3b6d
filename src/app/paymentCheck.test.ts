import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Call } from '@/api/request'
import { createPaymentCheck } from './paymentCheck'

/**
 * A check call the test answers by hand: `answer` resolves it; `refuse` ends it without an answer (a
 * refused or unreadable answer, shown by the request layer); `fail` rejects it (no answer in time, or none).
 */
function manualCall<A>() {
  let resolve!: (a: A) => void
  let reject!: (e: Error) => void
  let settle!: (done: boolean) => void
  const settled = new Promise<boolean>((r) => (settle = r))
  const promise = new Promise<A>((res, rej) => {
    resolve = res
    reject = rej
  })
  const call = Object.assign(promise, { settled }) as Call<A>
  return {
    call,
    answer: (a: A) => {
      resolve(a)
      settle(true)
    },
    refuse: () => settle(false),
    fail: () => {
      reject(new Error('no answer within the time-out'))
      settle(false)
    },
  }
}

describe('the check on return', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setUp() {
    const calls: ReturnType<typeof manualCall<string>>[] = []
    const decided: string[] = []
    const check = createPaymentCheck<string>({
      periodMs: 1500,
      send: () => {
        const c = manualCall<string>()
        calls.push(c)
        return c.call
      },
      decide: (a) => decided.push(a),
    })
    return { calls, decided, check }
  }

  it('asks one period after it starts, and the first answer decides and stops it', async () => {
    const { calls, decided, check } = setUp()
    check.resume()
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toHaveLength(1)
    calls[0].answer('paid')
    await vi.advanceTimersByTimeAsync(0)
    expect(decided).toEqual(['paid'])
    expect(check.running).toBe(false)
    await vi.advanceTimersByTimeAsync(6000)
    expect(calls).toHaveLength(1)
  })

  it('keeps one check in flight while the server is slow, and decides once', async () => {
    const { calls, decided, check } = setUp()
    check.resume()
    await vi.advanceTimersByTimeAsync(1500 * 4)
    expect(calls).toHaveLength(1)
    calls[0].answer('late')
    await vi.advanceTimersByTimeAsync(1500 * 4)
    expect(decided).toEqual(['late'])
    expect(calls).toHaveLength(1)
  })

  it.each([
    ['refused or unreadable', 'refuse', 0],
    ['failed in transport', 'fail', 0],
    ['timed out after three periods', 'fail', 3],
  ] as const)('a check %s: the next tick asks again on the period, and one answer decides', async (_, end, periodsLate) => {
    const { calls, decided, check } = setUp()
    check.resume()
    await vi.advanceTimersByTimeAsync(1500)
    await vi.advanceTimersByTimeAsync(1500 * periodsLate)
    expect(calls).toHaveLength(1)
    calls[0][end]()
    await vi.advanceTimersByTimeAsync(1499)
    expect(calls).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls).toHaveLength(2)
    calls[1].answer('unpaid')
    await vi.advanceTimersByTimeAsync(1500 * 3)
    expect(decided).toEqual(['unpaid'])
    expect(calls).toHaveLength(2)
  })

  it('shown again while a check of the last showing hangs: the new round asks on its period, the old answer is ignored', async () => {
    const { calls, decided, check } = setUp()
    check.resume()
    await vi.advanceTimersByTimeAsync(1500)
    check.stop()
    check.resume()
    await vi.advanceTimersByTimeAsync(1500)
    expect(calls).toHaveLength(2)
    // the old check ending does not free the new round's slot
    calls[0].answer('paid')
    await vi.advanceTimersByTimeAsync(1500)
    expect(calls).toHaveLength(2)
    expect(decided).toEqual([])
    calls[1].answer('unpaid')
    await vi.advanceTimersByTimeAsync(0)
    expect(decided).toEqual(['unpaid'])
  })

  it('stopped (page hidden or closed): no more checks, and a late answer is not acted on', async () => {
    const { calls, decided, check } = setUp()
    check.resume()
    await vi.advanceTimersByTimeAsync(1500)
    check.stop()
    calls[0].answer('paid')
    await vi.advanceTimersByTimeAsync(6000)
    expect(decided).toEqual([])
    expect(calls).toHaveLength(1)
    // shown again: a new round with a new first check
    check.resume()
    check.resume()
    await vi.advanceTimersByTimeAsync(1500)
    expect(calls).toHaveLength(2)
  })
})
