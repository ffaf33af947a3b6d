import { describe, expect, it, vi } from 'vitest'
import type { Call } from '@/api'
import { feedback } from '@/platform/feedback'
import { recordOf, recordWords, useStoredRecord } from './useStoredRecord'

function call<T>(outcome: { answer: T } | 'refused' | 'dropped'): Call<T> {
  const settled = Promise.resolve(typeof outcome === 'object')
  const result = typeof outcome === 'object' ? Promise.resolve(outcome.answer) : outcome === 'dropped' ? Promise.reject(new Error('down')) : new Promise<T>(() => {})
  result.catch(() => {})
  return Object.assign(result, { settled })
}

const words = recordWords('合同')

describe('recordOf', () => {
  it.each<[string, { answer: { rData: unknown } } | 'refused' | 'dropped', unknown]>([
    ['a record', { answer: { rData: { NewContractManage: { ncmIndex: 'ncm1' } } } }, { ncmIndex: 'ncm1' }],
    ['a refusal', 'refused', undefined],
    ['a dropped connection', 'dropped', undefined],
    ['no data', { answer: { rData: null } }, undefined],
    ['no record', { answer: { rData: {} } }, undefined],
    ['a list in the record place', { answer: { rData: { NewContractManage: [] } } }, undefined],
  ])('takes the record out of %s', async (_name, outcome, expected) => {
    expect(await recordOf(call(outcome), (data) => data.NewContractManage)).toEqual(expected)
  })
})

describe('useStoredRecord', () => {
  it('is loading, then in or failed as the read says; a throwing read fails', async () => {
    const toast = vi.spyOn(feedback, 'toast').mockImplementation(() => {})
    const record = useStoredRecord({ awaits: true, words })
    expect(record.state.value).toBe('loading')
    expect(record.ready()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('合同加载中，请稍候')
    await record.load(async () => false)
    expect(record.failed.value).toBe(true)
    expect(record.ready()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('合同读取失败，点击重试')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await record.load(async () => {
      throw new TypeError("Cannot read properties of null (reading 'cType')")
    })
    expect(record.state.value).toBe('failed')
    expect(warn).toHaveBeenCalled()
    await record.load(async () => true)
    expect(record.recordIn.value).toBe(true)
    expect(record.ready()).toBe(true)
    toast.mockRestore()
    warn.mockRestore()
  })

  it('reads again on a tap only after a failure, with the same read', async () => {
    const record = useStoredRecord({ awaits: true, words })
    const answers = [false, true]
    const read = vi.fn(async () => answers.shift() ?? true)
    record.retry()
    expect(read).not.toHaveBeenCalled()
    await record.load(read)
    expect(record.failed.value).toBe(true)
    record.retry()
    record.retry()
    expect(record.state.value).toBe('loading')
    await vi.waitFor(() => expect(record.recordIn.value).toBe(true))
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('lets only the latest read decide', async () => {
    const record = useStoredRecord({ awaits: true, words })
    let endFirst!: (done: boolean) => void
    const first = record.load(() => new Promise<boolean>((resolve) => (endFirst = resolve)))
    await record.load(async () => true)
    endFirst(false)
    await first
    expect(record.state.value).toBe('in')
  })

  it('is in from the start for a form with nothing to wait for', () => {
    expect(useStoredRecord({ awaits: false, words }).ready()).toBe(true)
  })
})
