import { describe, expect, it } from 'vitest'
import { SALES_TARGET_FIELDS, emptySalesTarget, missingTargetMessage, salesTargetRecord } from '@/common/salesTarget'

const filled = () => {
  const values = emptySalesTarget()
  SALES_TARGET_FIELDS.forEach(({ field }, i) => (values[field] = String(i + 1)))
  return values
}

describe('missingTargetMessage', () => {
  it('names the first empty row in row order', () => {
    expect(missingTargetMessage(emptySalesTarget())).toBe('请填写月目标销售额')
    const values = filled()
    values.nhtmHsYearSaleRatio = ''
    expect(missingTargetMessage(values)).toBe('请填写年目标销售占比')
    values.nhtmHsSeasonSaleNums = ''
    expect(missingTargetMessage(values)).toBe('请填写季目标销售套数')
  })

  it.each(['0', ' ', 'abc', '-1'])('counts %j as filled', (typed) => {
    const values = filled()
    values.nhtmHsMonthSaleVolume = typed
    expect(missingTargetMessage(values)).toBeUndefined()
  })
})

describe('salesTargetRecord', () => {
  it('puts the project first and the nine values as typed, in row order', () => {
    const values = filled()
    values.nhtmHsMonthSaleVolume = ' 12.50 '
    const record = salesTargetRecord(values, 'nsri1001')
    expect(Object.keys(record)).toEqual(['nhIndex', ...SALES_TARGET_FIELDS.map((r) => r.field)])
    expect(record.nhIndex).toBe('nsri1001')
    expect(record.nhtmHsMonthSaleVolume).toBe(' 12.50 ')
  })

  it('leaves the project out when there is none, and keeps an empty one', () => {
    expect(salesTargetRecord(filled())).not.toHaveProperty('nhIndex')
    expect(salesTargetRecord(filled(), '')).toHaveProperty('nhIndex', '')
  })
})
