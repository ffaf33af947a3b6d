/*
 * Pins how a single value reads in each form, then how whole sections are put together from a type
 * and a record. The first table calls `formValue` alone; the section tests run `saleInfoView` with
 * the real entries of `SALE_INFO_TYPES`, so a change to those tables can fail here too.
 */
import { describe, expect, it } from 'vitest'
import { SALE_INFO_TYPES } from './saleInfoTypes'
import { formValue, saleInfoView } from './saleInfoView'

describe('value forms', () => {
  // The pairs around 0 matter most: the same 0 reads "0" as it is, "-" with a placeholder, "否" as
  // yes/no, and "0成" or "-" as tenths depending on `zeroMissing`.
  it.each([
    [{ kind: 'asIs' }, 0, '0'],
    [{ kind: 'asIs' }, null, ''],
    [{ kind: 'orElse', missing: '-' }, 0, '-'],
    [{ kind: 'orElse', missing: '' }, '', ''],
    [{ kind: 'unit', unit: ' 元/㎡/月', missing: '-' }, 3.5, '3.5 元/㎡/月'],
    [{ kind: 'unit', unit: '㎡', missing: '' }, 0, ''],
    [{ kind: 'date', missing: '-' }, '2025-04-18T00:00:00', '2025-04-18'],
    [{ kind: 'date', missing: '-' }, '2025/4/18', '2025/4/18'],
    [{ kind: 'date', missing: '-', firstTen: true }, '2025/04/18 09:00', '2025/04/18'],
    [{ kind: 'date', missing: '' }, null, ''],
    [{ kind: 'yesNo' }, 1, '是'],
    [{ kind: 'yesNo' }, 0, '否'],
    [{ kind: 'yesNo' }, undefined, '否'],
    // the entry pages store the tenths themselves: 3 for "3成"
    [{ kind: 'tenths', zeroMissing: false }, 3, '3成'],
    [{ kind: 'tenths', zeroMissing: false }, 0, '0成'],
    [{ kind: 'tenths', zeroMissing: false }, 'abc', '-'],
    [{ kind: 'tenths', zeroMissing: false }, null, '-'],
    [{ kind: 'tenths', zeroMissing: true }, 0, '-'],
    [{ kind: 'tenths', zeroMissing: true }, '5', '5成'],
  ] as const)('%o of %o reads %o', (form, value, shown) => {
    expect(formValue(form, value)).toBe(shown)
  })
})

describe('sections', () => {
  it('reads the type’s sub-record and the project’s own fields in the type’s forms', () => {
    // The stored zeros are deliberate: the site area of 0 counts as not set and gives "-", while
    // the down payment of 0 gives "0成".
    const view = saleInfoView(SALE_INFO_TYPES[4], 'NewSellOfficeHouse', { nhSiteArea: 0, nhMetroInfo: '', NewSellOfficeHouse: { nsohMinDownPayment: 0, nsohVRV: 1 } })
    expect(view.introduction).toBe('项目介绍')
    expect(view.basic.find((r) => r.label === '占地面积:')?.value).toBe('-')
    expect(view.sales.find((r) => r.label === '最低首付:')?.value).toBe('0成')
    expect(view.sales.find((r) => r.label === '是否中央空调:')?.value).toBe('是')
    expect(view.surroundings[0]).toEqual({ label: '交通地铁:', value: '-' })
    expect(SALE_INFO_TYPES[4].sales).toHaveLength(25)
  })

  it('the carport rows name its own hand-over day', () => {
    expect(SALE_INFO_TYPES[6].sales.map((r) => r.label)).toEqual([
      '车位状况:', '出售类型:', '车位总数:', '楼层:', '在售楼层:', '最新开盘:', '车位交付时间:', '物业费:', '预售证号:',
    ])
  })

  it('shows every row as missing without a readable record', () => {
    // With no record both the project and its sub-record are read as empty objects, so every row
    // is still listed.
    const view = saleInfoView(SALE_INFO_TYPES[3], 'NewSellApartmentHouse', undefined)
    expect(view.introduction).toBe('')
    expect(view.sales.find((r) => r.label === '能否分割:')?.value).toBe('否')
    // Apartments use column C, in which each form leaves a missing value blank; columns A and B
    // would show some "-".
    expect(view.basic.every((r) => r.value === '')).toBe(true)
  })
})
