import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Call } from '@/api'
import { feedback } from '@/platform/feedback'
import { answerOf, createActionLock, fieldsOf, SETTLE_MS, useLockedAction } from './useLockedAction'

function deferred<T = void>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

function call<T>(outcome: { answer: T } | 'refused' | 'failed'): Call<T> {
  const settled = Promise.resolve(typeof outcome === 'object')
  const result =
    typeof outcome === 'object' ? Promise.resolve(outcome.answer) : outcome === 'failed' ? Promise.reject(new Error('down')) : new Promise<T>(() => {})
  result.catch(() => {})
  return Object.assign(result, { settled })
}

describe('useLockedAction', () => {
  it('runs once for taps made before the action has ended, then again', async () => {
    const moved = deferred()
    let runs = 0
    const pay = useLockedAction(async () => {
      runs++
      await moved.promise
    })
    const first = pay.run()
    void pay.run()
    void pay.run()
    expect(runs).toBe(1)
    expect(pay.locked.value).toBe(true)
    moved.resolve()
    await first
    expect(pay.locked.value).toBe(false)
    await pay.run()
    expect(runs).toBe(2)
  })

  it('frees the lock when the action throws', async () => {
    const save = useLockedAction(() => {
      throw new Error('bad form')
    })
    await expect(save.run()).rejects.toThrow('bad form')
    expect(save.locked.value).toBe(false)
  })

  it('holds every action of one lock while any of them runs', async () => {
    const lock = createActionLock()
    const done = deferred()
    const seen: string[] = []
    const pay = lock.guard(async () => {
      seen.push('pay')
      await done.promise
    })
    const cancel = lock.guard(() => seen.push('cancel'))
    const paying = pay.run()
    await cancel.run()
    done.resolve()
    await paying
    await cancel.run()
    expect(seen).toEqual(['pay', 'cancel'])
  })
})

describe('settleMs', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  function saving(outcome: unknown) {
    let runs = 0
    const save = useLockedAction(async () => {
      runs++
      return outcome
    }, { settleMs: SETTLE_MS })
    return { save, runs: () => runs }
  }

  it('after a save holds the lock for the settle time: the second tap of a double tap does nothing', async () => {
    vi.useFakeTimers()
    const { save, runs } = saving(true)
    const first = save.run()
    await vi.advanceTimersByTimeAsync(50)
    await save.run()
    expect(runs()).toBe(1)
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 51)
    expect(save.locked.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(save.locked.value).toBe(false)
    void save.run()
    expect(runs()).toBe(2)
  })

  it.each([false, undefined, 'kept'])('frees the lock at once after any other ending (%j)', async (outcome) => {
    const { save, runs } = saving(outcome)
    await save.run()
    expect(save.locked.value).toBe(false)
    await save.run()
    expect(runs()).toBe(2)
  })

  it('frees the lock at once when the saving action throws', async () => {
    const save = useLockedAction(() => {
      throw new Error('bad form')
    }, { settleMs: SETTLE_MS })
    await expect(save.run()).rejects.toThrow('bad form')
    expect(save.locked.value).toBe(false)
  })
})

describe('answerOf', () => {
  it.each([
    [{ answer: { rCode: '0000' } }, { rCode: '0000' }],
    ['refused' as const, undefined],
    ['failed' as const, undefined],
  ])('gives the answer only of a call that succeeded (%j)', async (outcome, expected) => {
    expect(await answerOf(call(outcome))).toEqual(expected)
  })
})

describe('fieldsOf', () => {
  const unreadable = '服务器返回了无法识别的数据'
  it.each<[string, { answer: { rData: unknown } } | 'refused' | 'failed', Record<string, string> | undefined, string | undefined]>([
    ['texts and numbers', { answer: { rData: { AdvertPrice: 10, haIndex: 'ha1', other: null } } }, { AdvertPrice: '10', haIndex: 'ha1' }, undefined],
    ['a price of 0', { answer: { rData: { AdvertPrice: 0, haIndex: 'ha1' } } }, { AdvertPrice: '0', haIndex: 'ha1' }, undefined],
    ['a refusal', 'refused', undefined, undefined],
    ['a failed call', 'failed', undefined, undefined],
    ['no data', { answer: { rData: null } }, undefined, unreadable],
    ['an empty record', { answer: { rData: {} } }, undefined, unreadable],
    ['a list for the record', { answer: { rData: [{ AdvertPrice: 10, haIndex: 'ha1' }] } }, undefined, unreadable],
    ['one field missing', { answer: { rData: { AdvertPrice: 10 } } }, undefined, unreadable],
    ['a blank text', { answer: { rData: { AdvertPrice: 10, haIndex: '  ' } } }, undefined, unreadable],
    ['a field that is no text', { answer: { rData: { AdvertPrice: { yuan: 10 }, haIndex: 'ha1' } } }, undefined, unreadable],
    ['a number that is none', { answer: { rData: { AdvertPrice: Number.NaN, haIndex: 'ha1' } } }, undefined, unreadable],
  ])('takes the needed fields out of %s, or says the answer is unreadable', async (_name, outcome, expected, said) => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    expect(await fieldsOf(call(outcome), ['AdvertPrice', 'haIndex'])).toEqual(expected)
    expect(toast.mock.calls.map(([message]) => message)).toEqual(said ? [said] : [])
    toast.mockRestore()
  })

  it.each<[string, { rCode: string; rData?: unknown; [field: string]: unknown }, (answer: Record<string, unknown>) => unknown]>([
    ['beside the answer code', { rCode: '0000', atExpenseAmount: 300, atIndex: 'at7' }, (answer) => answer],
    ['in the first entry of a list', { rCode: '0000', rData: { atIndexs: ['at7'], atExpenseAmount: 300 } }, (answer) => {
      const data = answer.rData as { atIndexs: unknown[]; atExpenseAmount: unknown }
      return { atIndex: data.atIndexs[0], atExpenseAmount: data.atExpenseAmount }
    }],
  ])('reads the fields where the page says they are: %s', async (_name, answer, from) => {
    expect(await fieldsOf(call({ answer }), ['atExpenseAmount', 'atIndex'], from)).toEqual({ atExpenseAmount: '300', atIndex: 'at7' })
  })
})
