import { describe, expect, it } from 'vitest'
import { fourteenDigits, policyRecord, policyStatus, policyTexts, startDateOptions, timeRange, windowProblem } from './salesPolicy'

describe('fourteenDigits', () => {
  it.each([
    ['2024-05-01T09:30:00', '20240501093000'],
    ['2024-05-01 09:30:00', '20240501093000'],
    ['2024-5-1 9:30', '20240501093000'],
    ['2024-05-01', '20240501000000'],
    ['', undefined],
    ['24-05-01', undefined],
  ])('%j → %s', (time, digits) => {
    expect(fourteenDigits(time)).toBe(digits)
  })
})

describe('policyStatus', () => {
  const now = new Date(2026, 2, 15, 10, 0, 0)
  it.each([
    ['2026-03-15T10:00:00', '2026-03-20T00:00:00', '进行中'],
    ['2026-03-15T10:00:01', '2026-03-20T00:00:00', '未开始'],
    ['2026-03-01T00:00:00', '2026-03-15T10:00:00', '已结束'],
    ['2026-03-01T00:00:00', '2026-03-15T10:00:01', '进行中'],
    // a stored time without leading zeros compares as its moment, not as fewer digits
    ['2026-3-1 9:00:00', '2026-3-16 9:00:00', '进行中'],
  ])('%s to %s is %s', (start, end, word) => {
    expect(policyStatus(start, end, now)).toBe(word)
  })
})

describe('form window and shown texts', () => {
  it('names the missing time and refuses an end not after the start', () => {
    expect(windowProblem('', '2026-03-01 00:00:00')).toBe('请选择开始时间')
    expect(windowProblem('2026-03-01 00:00:00', '')).toBe('请选择结束时间')
    expect(windowProblem('2026-03-01 00:00:00', '2026-03-01 00:00:00')).toBe('结束时间不能早于开始时间')
    expect(windowProblem('2026-03-01 00:00:00', '2026-03-01 00:00:01')).toBeUndefined()
  })

  it('shows ranges cut at "T" or a blank and dates sorted once each', () => {
    expect(timeRange('2026-03-01T09:00:00', '2026-03-31T18:00:00')).toBe('2026-03-01 09:00:00 - 2026-03-31 18:00:00')
    expect(timeRange('2026-03-01', '2026-03-31')).toBe('2026-03-01')
    expect(startDateOptions([{ psStartTime: '2026-04-01T00:00:00' }, { psStartTime: '2026-03-01T09:00:00' }, { psStartTime: '2026-03-01T18:00:00' }])).toEqual(['2026-03-01', '2026-04-01'])
  })
})

describe('policyRecord', () => {
  const texts = { Mode: '方式1', StartTime: '2026-03-01 09:30:00', EndTime: '2026-03-31 18:00:00', DiscountContent: 'a&b=c' }
  it('adds a scheme in the server’s field order with status 3, times sent with "T"', () => {
    const added = policyRecord('ps', 'n0001', texts)
    expect(Object.keys(added)).toEqual(['nhIndex', 'psDiscount', 'psDiscountContent', 'psDiscountName', 'psDiscountOverlay', 'psEndTime', 'psMode', 'psRestrictedBuilding', 'psRestrictedPayment', 'psStartTime', 'psStatus'])
    expect(added).toMatchObject({ psStartTime: '2026-03-01T09:30:00', psEndTime: '2026-03-31T18:00:00', psDiscount: '', psDiscountContent: 'a&b=c', psStatus: 3 })
  })

  it('changes a discount with its index after the project, no mode and no status', () => {
    const changed = policyRecord('nd', 'n0001', texts, 'nd0002')
    expect(Object.keys(changed)).toEqual(['nhIndex', 'ndIndex', 'ndDiscount', 'ndDiscountContent', 'ndDiscountName', 'ndDiscountOverlay', 'ndEndTime', 'ndRestrictedBuilding', 'ndRestrictedPayment', 'ndStartTime'])
  })

  it('reads a listed record back into the form with blanks for "T" and empty texts for missing fields', () => {
    expect(policyTexts('nd', { ndStartTime: '2026-03-01T09:30:00', ndDiscount: 9 })).toMatchObject({ StartTime: '2026-03-01 09:30:00', Discount: '9', EndTime: '', DiscountName: '' })
  })
})
