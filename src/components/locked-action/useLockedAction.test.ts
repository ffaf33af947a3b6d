import { describe, expect, it } from 'vitest'
import type { Call } from '@/api'
import { answerOf, createActionLock, useLockedAction } from './useLockedAction'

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

describe('answerOf', () => {
  it.each([
    [{ answer: { rCode: '0000' } }, { rCode: '0000' }],
    ['refused' as const, undefined],
    ['failed' as const, undefined],
  ])('gives the answer only of a call that succeeded (%j)', async (outcome, expected) => {
    expect(await answerOf(call(outcome))).toEqual(expected)
  })
})
