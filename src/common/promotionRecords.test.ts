/*
 * Pins the clock to one moment and checks how stored promotion orders turn into states, house
 * number texts and finished rows. The last block runs the first two steps together through
 * `promotionRows`.
 */
import { describe, expect, it } from 'vitest'
import { houseNumberShown, promotionRows, promotionState } from './promotionRecords'

/**
 * Month 2 is March. The extra 400 ms are cut off before comparing, so a start at 12:00:00 equals
 * now and has not begun.
 */
const NOW = new Date(2024, 2, 10, 12, 0, 0, 400).getTime()

describe('promotion state by the local clock', () => {
  // A due time equal to now already counts as finished. Payment is tested first, so an unpaid
  // order stays 未支付 whatever its dates.
  it.each([
    ['2024-03-10T12:00:00', '2024-03-20T00:00:00', 1, '未开始'],
    ['2024-03-10T11:59:59', '2024-03-10T12:00:01', 1, '加速中'],
    ['2024-03-01T00:00:00', '2024-03-10T12:00:00', 1, '加速完成'],
    ['2024-03-11T00:00:00', '2024-03-12T00:00:00', 1, '未开始'],
    ['2024-01-01T00:00:00', '2024-01-02T00:00:00', 0, '未支付'],
    ['2024-03-01 00:00:00', '2024-03-20 00:00:00', '1', '加速中'],
  ])('%s to %s, paid %s: %s', (start, due, paid, state) => {
    expect(promotionState(start, due, paid, NOW)).toBe(state)
  })
})

describe('house numbers', () => {
  // Without semicolons the whole text lands in the first part, which is why A区12号 is followed by
  // the bare labels.
  it.each([
    ['2期;5栋;1单元;门牌号:302', '2期5栋1单元 门牌号:302'],
    ['期;栋;1单元;门牌号:302', '期栋1单元 门牌号:302'],
    ['期数:3;楼栋:8;单元:2;门牌号:1101', '3期8栋2单元 门牌号:1101'],
    ['A区12号', 'A区12号期栋单元 门牌号:'],
  ])('%s shows as %s', (stored, shown) => {
    expect(houseNumberShown(stored)).toBe(shown)
  })
})

describe('rows', () => {
  it('lists screening tops, boosts and listing tops with their words; listing tops keep the stored number', () => {
    // The lists are given in reverse to show that row order does not come from the answer's keys.
    // Level 0 has no word, and missing dates leave a lone slash.
    const rows = promotionRows(
      {
        allHousesAdvert: [{ haIndex: 'h1', hName: 'C', HouseNumber: '2期;5栋;1单元;门牌号:302', haPosition: '121111', haStartTime: '2024-03-01T00:00:00', haDueTime: '2024-03-09T00:00:00', haPaymentStatus: 1 }],
        allUserProductAdvert: [{ upaIndex: 'u1', hName: 'B', upaLevel: 0, upaPosition: '129914' }],
        allSearchRoomAdvertisingSpace: [{ srasIndex: 's1', hName: 'A', HouseNumber: '1期;2栋;3单元;门牌号:4', srasPosition: '111210' }],
      },
      NOW,
    )
    expect(rows.map(({ kind, hName, houseNumber, position, period, state }) => [kind, hName, houseNumber, position.join(''), period, state])).toEqual([
      ['筛选加速', 'A', '1期2栋3单元 门牌号:4', '买-新楼盘', '/', '未支付'],
      ['', 'B', '期栋单元 门牌号:', '-二手写字楼', '/', '未支付'],
      ['房源置顶', 'C', '2期;5栋;1单元;门牌号:302', '卖-二手住房', '2024-03-01/2024-03-09', '加速完成'],
    ])
  })
})
