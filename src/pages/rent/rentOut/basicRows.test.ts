import { describe, expect, it } from 'vitest'
import { RECORD_KEYS, RENT_LISTS, basicPage, rentRows, rentalText } from '@/components/listing-form/basicRows'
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

describe('entrust basic rows', () => {
  const opening = (mode: 1 | 2 | 3 | 4 | 5 | 6 | 7) =>
    Object.fromEntries(basicPage('entrust', mode).rows.flatMap((r) => (r.kind === 'columns' ? [[r.key, r.columns.map((c, i) => c[r.start[i]!]).join(r.joiner ?? '')]] : [])))

  it.each<[1 | 2 | 3 | 4 | 5 | 6 | 7, number, Record<string, string>]>([
    [1, 14, { house: '1室-0厅-1卫', range: '高层', trim: '否', lease: '一季度起租', payment: '月付', orientation: '西', floor: '2层', houseType: '允许' }],
    [7, 14, { house: '1室-0厅-1卫', range: '别墅' }],
    [2, 16, { range: '街区商业', floor: '-4层', currentSta: '经营' }],
    [3, 17, { house: '1室0厅1卫', heatingMode: '空调机供暖', regCompany: '否' }],
    [4, 17, { rentPeriod: '1个月', range: '甲级写字楼(高档物业)' }],
    [5, 13, { range: '标准厂房' }],
    [6, 9, { currentSta: '空置', floor: '-9层', parkingSpace: '环氧地坪' }],
  ])('page %i: its rows and where its pickers open', (mode, count, starts) => {
    const page = basicPage('entrust', mode)
    expect(page.rows.map((r) => r.key)).toEqual(page.keys)
    expect(page.keys).toHaveLength(count)
    expect(page).toMatchObject({ purposes: '、', rentWay: false })
    expect(opening(mode)).toMatchObject(starts)
  })

  it('labels, the rent row, the date row and the rent-payment key', () => {
    const labels = (mode: 1 | 2 | 5 | 6) => Object.fromEntries(basicPage('entrust', mode).rows.map((r) => [r.key, r.label]))
    expect(labels(1)).toMatchObject({ steeship: '托管租金', range: '住宅类型', houseType: '户型改间', rentPay: '租金支付' })
    expect(labels(5)).toMatchObject({ rent: '租金' })
    expect(labels(6)).toMatchObject({ propertyFee: '物业' })
    expect(basicPage('entrust', 2).rows.find((r) => r.key === 'custodyDate')).toMatchObject({ kind: 'date', min: '1990-01-01', max: '2199-01-01' })
    expect(basicPage('entrust', 1).rows.find((r) => r.key === 'steeship')).toMatchObject({ kind: 'number', unit: '元/月', required: true })
    expect(basicPage('entrust', 1).keys).not.toContain('brentPay')
    expect(basicPage('entrust', 6).keys).not.toContain('available')
  })
})
