/*
 * Checks the helpers behind the owner's listing pages: record names derived from a listing index
 * or a type, the price text of a row, the chat card, and the reading and writing of shared-rental
 * room texts. Rents of room-let listings come from the same semicolon-separated room text in the
 * price, card and room tests, so a change to that format shows up in several groups. Trades are
 * numbered 1 sale, 2 rent-out and 3 trusteeship throughout.
 */
import { describe, expect, it } from 'vitest'
import { houseCard, purposeListKey, purposeNames, readRooms, roomsText, rowPriceText, typeOfWord } from '@/common/ownListings'

const logo = (url: unknown) => (url && url !== '/img/public/icon.png' ? `https://host${String(url)}` : 'LOGO')

describe('customer record names', () => {
  // In "srri…" the third letter "r" decides before the second is looked at, otherwise it would
  // read as a Residence. "xri1" fails on its trade letter, "sxi1" on its type letter.
  it.each([
    ['sri202401010001', 'sellResidencePurposeInfos'],
    ['srri202401010001', 'sellResortviewRoomPurposeInfos'],
    ['rsi202401010001', 'rentShopPurposeInfos'],
    ['trri202401010001', 'trusteeshipResortviewRoomPurposeInfos'],
    ['tci202401010001', 'trusteeshipCarbarnPurposeInfos'],
    ['xri1', undefined],
    ['sxi1', undefined],
    ['', undefined],
  ])('%s lists its records under %s', (riIndex, key) => expect(purposeListKey(riIndex)).toBe(key))

  it('names a holiday-home sale record after its listing prefix', () => {
    expect(purposeNames('sell', typeOfWord('度假房')!)).toEqual({
      kind: 'sellResortviewRoomPurposeInfo', listKey: 'sellResortviewRoomPurposeInfos', prefix: 'srrpi', listingField: 'srriIndex',
    })
    expect(purposeNames('trusteeship', typeOfWord('车位')!).prefix).toBe('tcpi')
  })
})

describe('row price texts', () => {
  // Builds one vacant room per rent and appends a let room, which must not affect the range shown.
  const rooms = (...rents: number[]) => rents.map((r, i) => `次卧${i + 1},${r}元/月,10,未出租,;`).join('') + '主卧,20,已出租,男;'
  // Amounts are cut, not rounded: 9999 is 0万 and 1567800 is 156万. A rent of zero or the empty text
  // switches to the vacant rooms, whose rents 2000 and 1500 are shown lowest first.
  it.each([
    [1, { FixedPrice: '9999.0000' }, '总价0万'],
    [1, { FixedPrice: '1567800.0000' }, '总价156万'],
    [2, { FixedPrice: '3500.9000' }, '月租金3500元'],
    [2, { FixedPrice: '0.0000', CotenancyInfo: rooms(2000, 1500) }, '月租金 1500-2000元'],
    [2, { FixedPrice: '', CotenancyInfo: rooms(1800) }, '月租金 1800元'],
    [2, { FixedPrice: '0.0000', CotenancyInfo: '主卧,20,已出租,男;' }, '月租金 暂无'],
    [3, { FixedPrice: '2800.5000' }, '月租金2800元'],
  ] as const)('tab %i %o reads %s', (trade, row, expected) => expect(rowPriceText(trade, row)).toBe(expected))
})

describe('listing card', () => {
  // The two names and the two addresses differ, so a card shows which field each trade took.
  const base = { hIndex: 'h1', riIndex: 'r1', hName: '楼盘', Title: '标题', hBuildAddress: '地址', thBuildAddress: '录入地址', hMainUrl: '/Files/a.png' }

  it('fills a sale card in the readers order with two-decimal texts', () => {
    const card = houseCard(1, { ...base, strType: '住宅', FixedPrice: '1500000.0000', Floorage: 100 }, logo)
    // Comparing the serialized text also fixes the key order and the types: 1500000 / 100 gives
    // the text "15000.00", while the area stays a number.
    expect(JSON.stringify(card)).toBe(
      '{"Image":"https://host/Files/a.png","Title":"楼盘","FixedPrice":"1500000.00","Floorage":100,"Univalence":"15000.00",' +
        '"hIndex":"h1","riIndex":"r1","SaleType":1,"HouseType":1,"Address":"地址"}',
    )
    // With an area of 0 the division is skipped and the number 0 is carried, not a two-decimal
    // text.
    expect(houseCard(1, { ...base, FixedPrice: '1500000', Floorage: 0 }, logo).Univalence).toBe(0)
  })

  it.each([
    ['3500.0000', '', 3500],
    ['0.0000', '主卧,1500元/月,20,未出租,;次卧1,2000元/月,10,未出租,;', '1500-2000'],
    ['', '主卧,1800元/月,20,未出租,;', '1800-1800'],
    ['0.0000', '主卧,20,已出租,女;', 0],
  ])('a rent card of price %s and rooms %s carries %s', (FixedPrice, CotenancyInfo, expected) => {
    // 度假房 is the seventh type word, hence HouseType 7. A single vacant rent still gives a range,
    // "1800-1800".
    const card = houseCard(2, { ...base, strType: '度假房', FixedPrice, CotenancyInfo, hMainUrl: '/img/public/icon.png' }, logo)
    expect(card).toMatchObject({ FixedPrice: expected, Univalence: null, HouseType: 7, Title: '标题', Image: 'LOGO', Address: '地址' })
  })

  it('gives a trusteeship card the typed address and no type number for an unknown word', () => {
    expect(houseCard(3, { ...base, strType: '别墅', FixedPrice: '2800.0000' }, logo)).toMatchObject({
      SaleType: 3, FixedPrice: 2800, Address: '录入地址', HouseType: '',
    })
  })
})

describe('shared-rental rooms', () => {
  // The let rooms differ in field order: 主卧 has its area second, 次卧1 has it last. The doubled
  // semicolon leaves an empty piece to skip.
  const text = '主卧,20,已出租,男;次卧1,已出租,女,12;次卧2,1500元/月,10,未出租,/Files/p.png;次卧3,9,未出租,不限;;'

  it('reads both let orders, vacant rooms with and without rent, and skips the rest', () => {
    expect(readRooms(text)).toEqual([
      { rRBedroomName: '主卧', rRExpenses: 0, rRFloorage: '20', rleaseSituation: '已出租', rImgUrl: '', rSex: '男' },
      { rRBedroomName: '次卧1', rRExpenses: 0, rRFloorage: '12', rleaseSituation: '已出租', rImgUrl: '', rSex: '女' },
      { rRBedroomName: '次卧2', rRExpenses: '1500', rRFloorage: '10', rleaseSituation: '未出租', rImgUrl: '/Files/p.png' },
      { rRBedroomName: '次卧3', rRExpenses: 0, rRFloorage: '9', rleaseSituation: '未出租', rImgUrl: '' },
    ])
    expect(readRooms(undefined)).toEqual([])
  })

  it('writes every room back, let rooms as name, area, state, sex', () => {
    // Writing normalizes the text: 次卧1 gets its area before its state, and 次卧3 gains a rent of 0
    // and loses 不限, which the reader does not keep.
    expect(roomsText(readRooms(text))).toBe('主卧,20,已出租,男;次卧1,12,已出租,女;次卧2,1500元/月,10,未出租,/Files/p.png;次卧3,0元/月,9,未出租,;')
    // A let room is written without its rent and picture, and a missing sex leaves an empty last
    // field.
    expect(
      roomsText([
        { rRBedroomName: '主卧', rRExpenses: '1500', rRFloorage: '20', rleaseSituation: '未出租', rImgUrl: 'P' },
        { rRBedroomName: '次卧1', rRExpenses: '', rRFloorage: '12', rleaseSituation: '已出租', rImgUrl: 'Q' },
      ]),
    ).toBe('主卧,1500元/月,20,未出租,P;次卧1,12,已出租,;')
  })
})
