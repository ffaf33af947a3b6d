import { describe, expect, it, vi } from 'vitest'
import type { Call } from '@/api'
import { feedback } from '@/platform/feedback'
import { firstOf, readRecord, recordOf, recordWords, useStoredRecord } from './useStoredRecord'

function call<T>(outcome: { answer: T } | 'refused' | 'dropped'): Call<T> {
  const settled = Promise.resolve(typeof outcome === 'object')
  const result = typeof outcome === 'object' ? Promise.resolve(outcome.answer) : outcome === 'dropped' ? Promise.reject(new Error('down')) : new Promise<T>(() => {})
  result.catch(() => {})
  return Object.assign(result, { settled })
}

const words = recordWords('合同')

describe('readRecord', () => {
  type Outcome = { answer: { rData: unknown } } | 'refused' | 'dropped'
  const named = (data: Record<string, unknown>) => data.NewContractManage
  const listed = (data: Record<string, unknown>) => firstOf(data.NewContractManages)
  // how the read ends, and what recordOf gives for it (the record, or nothing for none and failed)
  it.each<[string, Outcome, typeof named, unknown]>([
    ['a record', { answer: { rData: { NewContractManage: { ncmIndex: 'ncm1' } } } }, named, { ncmIndex: 'ncm1' }],
    ['a refusal', 'refused', named, 'failed'],
    ['a dropped connection', 'dropped', named, 'failed'],
    ['no data', { answer: { rData: null } }, named, 'none'],
    ['an answer without the record', { answer: { rData: {} } }, named, 'none'],
    ['a null record', { answer: { rData: { NewContractManage: null } } }, named, 'none'],
    ['a list in the record place', { answer: { rData: { NewContractManage: [] } } }, named, 'failed'],
    ['a text in place of the data', { answer: { rData: 'ok' } }, named, 'failed'],
    ['the first of a list', { answer: { rData: { NewContractManages: [{ ncmIndex: 'ncm1' }, { ncmIndex: 'ncm2' }] } } }, listed, { ncmIndex: 'ncm1' }],
    ['an empty list', { answer: { rData: { NewContractManages: [] } } }, listed, 'none'],
    ['no list', { answer: { rData: {} } }, listed, 'none'],
    ['a list without data', { answer: { rData: null } }, listed, 'none'],
    ['a record in the list place', { answer: { rData: { NewContractManages: { ncmIndex: 'ncm1' } } } }, listed, 'failed'],
    ['a list of texts', { answer: { rData: { NewContractManages: ['ncm1'] } } }, listed, 'failed'],
  ])('ends %s', async (_name, outcome, pick, expected) => {
    expect(await readRecord(call(outcome), pick)).toEqual(expected)
    expect(await recordOf(call(outcome), pick)).toEqual(typeof expected === 'object' ? expected : undefined)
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
