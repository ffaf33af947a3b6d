import { describe, expect, it } from 'vitest'
import { typeOfWord } from '@/common/ownListings'
import { OWN_TRADES } from './ownDetailTypes'
import { ownDetailView } from './ownDetailView'

const view = (trade: 1 | 2 | 3, word: string, record: Record<string, unknown>) => ownDetailView(OWN_TRADES[trade], typeOfWord(word), record)!

describe('own-listing key figures', () => {
  it.each([
    ['主卧,1800元/月,20,未出租,;次卧1,1800元/月,12,未出租,;', '1800', '60.00'],
    ['主卧,20,已出租,男;', '暂无', '暂无'],
    ['主卧,1500元/月,20,未出租,;次卧1,12,已出租,女;次卧2,2000元/月,12,未出租,;', '1500-2000元/月', '50.00-66.67元/日'],
  ])('a shared rental with rooms %s asks %s a month and %s a day', (rooms, month, day) => {
    const facts = view(2, '住宅', { rriRentway: '合租', rriExpenses: 0, rriCotenancyInfo: rooms }).keyFacts
    expect(facts.left[1]).toEqual({ label: '月租金:', value: month })
    expect(facts.right[1]).toEqual({ label: '日租金:', value: day })
  })

  it('shows no area for a rented parking space and none for a trusteeship office of area 0', () => {
    expect(view(2, '车位', { rciExpenses: 400, rciFloorage: 12 }).keyFacts.left.map((f) => f.label)).toEqual(['月租金:'])
    expect(view(3, '写字楼', { toiExpenses: 3000, toiFloorage: 0 }).keyFacts).toEqual({
      left: [{ label: '月租金:', value: '3000元/月' }], right: [{ label: '日租金:', value: '100.00元/日' }],
    })
  })

  it('shows "-" for a sale without price, the floor words by type, and the refund only when published', () => {
    const home = view(1, '住宅', { sriFixedPrice: 0, sriFloorage: 80, sriFloor: 0, PaymentStatus: 3 })
    expect(home.keyFacts.left[2]).toEqual({ label: '建面单价:', value: '-元/㎡' })
    expect(home.keyFacts.right[1]).toEqual({ label: '总价:', value: '-万' })
    expect(home.refundable).toBe(false)
    const floorOf = (trade: 1 | 2 | 3, word: string, prefix: string, floor: unknown) =>
      [...view(trade, word, { [`${prefix}Floor`]: floor }).basic.left, ...view(trade, word, { [`${prefix}Floor`]: floor }).basic.right].find((f) => f.label === '楼层')?.value
    expect(floorOf(1, '公寓', 'sai', 0)).toBe('-')
    expect(floorOf(1, '写字楼', 'soi', 0)).toBe('低楼层')
    expect([9, 10, 20, 21, -2].map((f) => floorOf(3, '住宅', 'tri', f))).toEqual(['低楼层', '中楼层', '中楼层', '高楼层', '低楼层'])
    expect(view(3, '商铺', { tsiPaymentStatus: 1 }).refundable).toBe(true)
  })
})
