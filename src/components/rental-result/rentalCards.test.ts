import { describe, expect, it } from 'vitest'
import { rentalCard, rentalCards as lazyCards, sharedLetRange } from '@/components/rental-result/rentalCards'
import type { RentalSide } from '@/common/rentalSides'

const rentalCards = (side: RentalSide, houseType: number, listings: unknown[]) => {
  const { listings: shown, cardOf } = lazyCards(side, houseType, listings)
  return shown.map(cardOf)
}

const THREE_ROOMS = '主卧,1500元/月,20,未出租,/Files/a.jpg;次卧1,12,已出租,女;次卧2,1200元/月,10,未出租,;'

describe('rental cards', () => {
  it.each([
    ['two vacant rooms', THREE_ROOMS, '1200-1500元/月'],
    ['one vacant room keeps its unit', '主卧,17,已出租,男;次卧2,1200元/月,10,未出租,;', '1200元/月'],
    ['every room let', '主卧,17,已出租,男;次卧1,12,已出租,女;', '暂无'],
    ['no rooms text', undefined, '暂无'],
    ['a rent with decimals', '主卧,850.5元/月,17,未出租,;次卧1,1200元/月,12,未出租,;', '850.5-1200元/月'],
    // a four-field entry with "未出租" third is not vacant for the card
    ['a four-field entry', '次卧4,9,未出租,不限;', '暂无'],
  ])('shared-let range: %s', (_, text, range) => {
    expect(sharedLetRange(text)).toBe(range)
  })

  it.each<[string, 'lessee' | 'trust', number, Record<string, unknown>, string[]]>([
    ['tenant home, shared let', 'lessee', 1, { rriExpenses: 0, rriCotenancyInfo: THREE_ROOMS }, ['建筑面积:0㎡', '月租金:￥1200-1500元/月']],
    ['tenant home, shared let without vacant room', 'lessee', 1, { rriCotenancyInfo: '主卧,17,已出租,男;' }, ['建筑面积:0㎡', '月租金:￥暂无']],
    ['tenant home, whole let, no colon', 'lessee', 1, { rriExpenses: 3000, rriFloorage: 89.5 }, ['建筑面积:89.5㎡', '月租金3000元/月']],
    ['tenant shop, cut to whole 元', 'lessee', 2, { rsiExpenses: 2500.9, rsiFloorage: 120 }, ['建筑面积:120㎡', '月租金:2500元/月']],
    ['tenant holiday home like homes', 'lessee', 7, { rrriExpenses: '', rrriCotenancyInfo: '主卧,2600元/月,30,未出租,;' }, ['建筑面积:0㎡', '月租金:￥2600元/月']],
    ['trustee home, no shared-let range', 'trust', 1, { triExpenses: 0, triCotenancyInfo: THREE_ROOMS }, ['建筑面积:0㎡', '月租金0元/月']],
    ['trustee shop, no colon', 'trust', 2, { tsiExpenses: 10900 }, ['建筑面积:0㎡', '月租金10900元/月']],
    ['trustee office, colon', 'trust', 4, { toiExpenses: 37800, toiFloorage: 420 }, ['建筑面积:420㎡', '月租金:37800元/月']],
    ['trustee holiday home reads its own area', 'trust', 7, { trriExpenses: 7800, trriFloorage: 210 }, ['建筑面积:210㎡', '月租金7800元/月']],
    ['parking: no area line', 'lessee', 6, { rciExpenses: 400, rciFloorage: 12.5 }, ['月租金:400元/月']],
    ['a rent that holds no number', 'lessee', 3, { raiExpenses: '面议' }, ['建筑面积:0㎡', '月租金:-元/月']],
  ])('%s', (_, side, houseType, listing, left) => {
    expect(rentalCards(side, houseType, [listing])[0].left).toEqual(left)
  })

  it('reads title, state, right column, estate and picture; only site paths are fetched', () => {
    const home = rentalCard('lessee', 7, {
      rrriIndex: 'rrri1', rrriTitle: '', rrriRentState: 1, rrriLayout: '4室2厅3卫', RoomImage: [{ rrrimUrl: '/Files/x.png' }],
      HouseInfo: { hName: '南山山居', hBuildAddress: '南山路1号' },
    })
    expect(home).toMatchObject({ index: 'rrri1', word: '度假房', title: '-', state: '在租', right: ['户型:4室2厅3卫'], estateName: '南山山居', address: '南山路1号' })
    expect(home.picture).toMatch(/\/Files\/x\.png$/)
    expect(rentalCard('lessee', 1, { rriRentState: 2, RoomImage: [{ rrimUrl: 'javascript:alert(1)' }] })).toMatchObject({
      state: '未租', right: ['户型:'], picture: '/static/img/logo-jl.svg', estateName: '', address: '',
    })
    expect(rentalCard('trust', 2, {}).right).toEqual([])
    for (const houseType of [4, 5, 6] as const) expect(rentalCard('lessee', houseType, {}).right).toBeUndefined()
    expect(rentalCard('lessee', 5, {}).word).toBe('厂房')
  })

  it('shows no card for a type outside 1..7, and skips entries that are not records', () => {
    expect(rentalCards('lessee', 0, [{}])).toEqual([])
    expect(rentalCards('lessee', 8, [{}])).toEqual([])
    expect(rentalCards('lessee', 1, [null, 3, {}])).toHaveLength(1)
  })
})
