import { describe, expect, it } from 'vitest'
import { RECORD_KEYS, RENT_LISTS, rentRows, rentalText } from './basicRows'
import { RENT_FORM_TYPES } from './rentTypes'

describe('rent-out basic rows', () => {
  it('the Rental text from the picker positions', () => {
    expect(rentalText(0, 0)).toBe('押 一 付 一')
    expect(rentalText(4, 20)).toBe('押 五 付 二十一')
    expect([RENT_LISTS.deposits.at(-1), RENT_LISTS.payments[10], RENT_LISTS.payments.at(-1)]).toEqual(['十二', '十一', '二十四'])
  })

  it('floor lists: shops without 0层, parking spaces -10 to 5', () => {
    expect([RENT_LISTS.shopFloors.length, RENT_LISTS.shopFloors[4], RENT_LISTS.shopFloors[5]]).toEqual([105, '-1层', '1层'])
    expect([RENT_LISTS.carportFloors.length, RENT_LISTS.carportFloors[10], RENT_LISTS.carportFloors.at(-1)]).toEqual([16, '0层', '5层'])
    expect(RENT_LISTS.freeRent.length).toBe(32)
  })

  it('every page shows a row for each record key, and the record keys hold every row', () => {
    for (const mode of [1, 2, 3, 4, 5, 6, 7] as const) {
      const rowKeys = rentRows(mode).map((r) => r.key)
      const expected = RECORD_KEYS[mode].filter((k) => k !== 'brentPay' || mode !== 1 && mode !== 7)
      expect(new Set(rowKeys)).toEqual(new Set(expected))
    }
  })

  it('housing pickers open where the page says', () => {
    const starts = Object.fromEntries(rentRows(1).flatMap((r) => (r.kind === 'columns' ? [[r.key, r.columns.map((c, i) => c[r.start[i]!])]] : [])))
    expect(starts).toMatchObject({ house: ['1室', '0厅', '1卫'], range: ['高层'], lease: ['一季度起租'], ladders: ['4梯', '6户'], orientation: ['西'], floors: ['2层'] })
    expect(rentRows(7).find((r) => r.key === 'range')).toMatchObject({ columns: [['洋房', '别墅', '叠墅', '合院', '小高层', '高层']], start: [1], sharedLabel: '住房类型' })
  })

  it('form titles, buttons and facilities pages', () => {
    expect([1, 5, 7].map((m) => [RENT_FORM_TYPES[m as 1].pageTitle, RENT_FORM_TYPES[m as 1].buttonTxt])).toEqual([
      ['住宅出租信息', '确定出租住宅'], ['厂房出租信息', '确定出租厂房'], ['度假养老房出租信息', '确定出租度假房'],
    ])
    expect(RENT_FORM_TYPES[3].facilitiesPage).toBe('/pages/rent/rentOut/apartment/apatmentFac')
    expect(RENT_FORM_TYPES[6].facilitiesPage).toBeUndefined()
  })
})
