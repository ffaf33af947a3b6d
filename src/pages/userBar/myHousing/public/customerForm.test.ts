import { describe, expect, it } from 'vitest'
import { customerMode, customerNames, customerRecord, figureShown, initialForm } from './customerForm'

const setUp = (id: number, houseType: string, query: Record<string, string>) => {
  const mode = customerMode(id)!
  const names = customerNames(mode, houseType)!
  const form = initialForm(mode, names, query, houseType === '车位')!
  return { form, record: customerRecord(mode, names, houseType, query.rid ?? '', form), names }
}

describe('customer record form', () => {
  it.each([
    ['2350000', 235, true],
    ['8000', 0, false],
  ])('a new sale record priced %s starts at %s 万', (TotalPrice, wan, shown) => {
    const { form, record } = setUp(1, '住宅', { TotalPrice, roomNumber: '1-101', rid: 'sri1' })
    expect(form.figure).toBe(wan)
    expect(figureShown(form.figure)).toBe(shown)
    expect(record).toMatchObject({ sriIndex: 'sri1', srpiCustExpectedPrice: wan, srpiIntentionRoomNumber: '1-101', srpiNextTime: null, srpiIndex: '' })
  })

  it('names a holiday-home sale record by its own prefix and sends a new one without an index', () => {
    const { record, names } = setUp(1, '度假房', { TotalPrice: '1000000', rid: 'srri1' })
    expect(names.kind).toBe('sellResortviewRoomPurposeInfo')
    expect(Object.keys(record)).toEqual([
      'srriIndex', 'srrpiCustExpectedPrice', 'srrpiCustIntentionality', 'srrpiCustName', 'srrpiCustResistance', 'srrpiCustTel',
      'srrpiIntentionPrice', 'srrpiIntentionRoomNumber', 'srrpiNextTime',
    ])
  })

  it('starts a new parking rental without area and sends the area empty', () => {
    const { form, record } = setUp(3, '车位', { roomNumber: 'B2-1', floorage: '', rid: 'rci1' })
    expect(figureShown(form.figure)).toBe(false)
    expect(record).toMatchObject({ rciIndex: 'rci1', rcpiIntentionArea: '', rcpiCustExpectedPrice: null, rcpiPayType: '' })
  })

  it('reads an opened trusteeship record: the day of its next contact, its pay types, a shop area as text', () => {
    const details = JSON.stringify({ tspiIndex: 'tspi9', tspiCustName: '吴', tspiNextTime: '2024-08-01T00:00:00', tspiPayType: '按年,按月', tspiIntentionArea: 80, tspiCustExpectedPrice: 3000 })
    const { form, record } = setUp(6, '商铺', { details, rid: 'tsi1' })
    expect(form).toMatchObject({ nextTime: '2024-08-01', payTypes: ['按月', '按年'], figure: 80, expected: '3000', index: 'tspi9' })
    expect(record).toMatchObject({ tsiIndex: 'tsi1', tspiNextTime: '2024-08-01', tspiPayType: '按月,按年', tspiIntentionArea: '80', tspiCustExpectedPrice: 3000, tspiIndex: 'tspi9' })
  })

  it('refuses a damaged record and an unknown mode', () => {
    const mode = customerMode(4)!
    expect(initialForm(mode, customerNames(mode, '住宅')!, { details: '{"rrpi' }, false)).toBeUndefined()
    expect(customerMode(7)).toBeUndefined()
  })
})
