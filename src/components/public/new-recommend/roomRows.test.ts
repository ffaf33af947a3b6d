/*
 * Pins how room records and whole list answers turn into what the estate rooms card displays. Each
 * case takes its field names from the real roomListFor, so a change in those names shows up here
 * as well as a change in roomRow or readEstateRooms. The row cases check wording, rounding and
 * fallbacks; the answer cases check which entries survive and what fills in for absent parts.
 */
import { describe, expect, it } from 'vitest'
import { fileUrl } from '@/config'
import { roomListFor } from '@/common/roomLists'
import { LOGO_IMAGE } from '@/config'
import { readEstateRooms, roomRow } from './roomRows'

/**
 * roomListFor can return undefined for a combination it doesn't know; the ! asserts that these
 * ones exist.
 */
const sale = (houseType: number) => roomListFor({ saleMethod: 1, lease: 1, houseType })!
const rent = (houseType: number) => roomListFor({ saleMethod: 3, lease: 1, houseType })!
const trust = (houseType: number) => roomListFor({ saleMethod: 3, lease: 4, houseType })!
/**
 * Two vacant rooms at 1500 and 1200 around a let one, so the expected range is 1200-1500 and the
 * let room adds nothing.
 */
const SHARED = '主卧,1500元/月,20,未出租,/Files/a.jpg;次卧1,已出租,女,12;次卧2,1200元/月,10,未出租,/Files/b.jpg;'

// Rounding goes down throughout: 1650000 / 89.5 is about 18435.75 and shows 18435, while 1299999 元
// shows 129万, not 130万. Rent 0 counts as absent, which is what sends types 1 and 7 to the
// shared-room text; shops and trusteeship homes print 0元 instead.
describe('a room row', () => {
  it.each([
    ['a sale home', sale(1), { sriFloorage: 89.5, sriFixedPrice: 1650000, sriLayout: '3室2厅1卫' }, ['建筑面积:89.5㎡', '建面单价:18435元/㎡', '户型:3室2厅1卫', '总价:165万']],
    ['one 元 short of 130万', sale(1), { sriFloorage: 76, sriFixedPrice: 1299999, sriLayout: '2室2厅1卫' }, ['建筑面积:76㎡', '建面单价:17105元/㎡', '户型:2室2厅1卫', '总价:129万']],
    ['the unit price the server gives, rounded down', sale(1), { sriFloorage: 90, sriFixedPrice: 1000000, sriunivalence: '11200.9' }, ['建筑面积:90㎡', '建面单价:11200元/㎡', '户型:暂无数据', '总价:100万']],
    ['a sale without price, area or layout', sale(1), {}, ['建筑面积:0㎡', '建面单价:0元/㎡', '户型:暂无数据', '总价:0万']],
    ['a whole-flat rent', rent(1), { rriFloorage: 77, rriExpenses: 3000, rriLayout: '2室2厅1卫' }, ['建筑面积:77㎡', '月租金:3000元', '户型:2室2厅1卫']],
    ['a shared let', rent(1), { rriFloorage: 98, rriExpenses: 0, rriCotenancyInfo: SHARED, rriLayout: '3室2厅1卫' }, ['建筑面积:98㎡', '月租金:1200-1500元/月', '户型:3室2厅1卫']],
    ['a shared holiday home without rent', rent(7), { rrriCotenancyInfo: '主卧,2600元/月,30,未出租,;' }, ['建筑面积:0㎡', '月租金:2600']],
    ['a shared let without a vacant room', rent(1), { rriCotenancyInfo: '主卧,17,已出租,男;' }, ['建筑面积:0㎡', '月租金:暂无']],
    ['a shop without rent, never read as shared', rent(2), { rsiCotenancyInfo: SHARED }, ['建筑面积:0㎡', '月租金:0元']],
    ['a trusteeship home without rent', trust(1), { triCotenancyInfo: SHARED }, ['建筑面积:0㎡', '月租金:0元']],
    ['a rent without layout', rent(1), { rriFloorage: 62, rriExpenses: 2000 }, ['建筑面积:62㎡', '月租金:2000元']],
  ])('%s', (_what, names, record, facts) => expect(roomRow(record, names).facts).toEqual(facts))

  // The tag comes from the list names, not the record, so type 5 reads 厂房 for sale but 工厂 for rent
  // even with an empty record.
  it.each([
    ['sale', sale(5), '厂房'],
    ['rent', rent(5), '工厂'],
    ['sale', sale(7), '度假养老房'],
    ['trusteeship', trust(7), '度假房'],
  ])('a %s row is tagged %s', (_trade, names, tag) => expect(roomRow({}, names).tag).toBe(tag))

  it('takes index, owner, title and the first picture with its own prefix; the logo without pictures', () => {
    const row = roomRow({ rrriIndex: 'rrri1', uID: 10003, rrriTitle: '南山 & 山居 #1', RoomImage: [{ rrrimUrl: '/Files/x/1.png' }, { rrrimUrl: '/Files/x/2.png' }] }, rent(7))
    expect(row).toMatchObject({ index: 'rrri1', ownerId: 10003, title: '南山 & 山居 #1', picture: fileUrl('/Files/x/1.png') })
    // A title of spaces trims to nothing and gets the fallback text; a missing uID stays undefined
    // rather than becoming an empty string.
    expect(roomRow({ sriTitle: ' ', RoomImage: [] }, sale(1))).toMatchObject({ title: '暂无房源标题', picture: LOGO_IMAGE, ownerId: undefined })
    expect(roomRow({ RoomImage: [{ srimUrl: '' }] }, sale(1)).picture).toBe(LOGO_IMAGE)
    // an address the server should not have given is never fetched
    for (const srimUrl of ['https://elsewhere.example/a.png', 'javascript:alert(1)', 'data:image/png;base64,AAAA']) {
      expect(roomRow({ RoomImage: [{ srimUrl }] }, sale(1)).picture).toBe(LOGO_IMAGE)
    }
  })
})

describe('an estate room list answer', () => {
  const tapped = { hIndex: 101, hName: '临江门·嘉滨花园' }

  it('reads rows in answer order, leaving out entries that are not records, with the estate and its ranges', () => {
    // The stray 'x' is dropped without disturbing the order of the rest. For a sale, SumPric is
    // turned from 元 into 万, so 1200000-1500000 becomes 120-150, while the area passes through
    // unchanged.
    const read = readEstateRooms({ SellAllResidenceInfo: [{ sriIndex: 'a' }, 'x', { sriIndex: 'b' }], HouseInfo: { hName: '嘉滨' }, SumPric: '1200000-1500000', Areae: '68-143' }, sale(1), tapped)!
    expect(read.rows.map((r) => r.index)).toEqual(['a', 'b'])
    expect(read).toMatchObject({ estate: { hName: '嘉滨' }, price: '120-150', area: '68-143' })
  })

  it('keeps the rent range as the server wrote it and reads a missing list as no rooms', () => {
    // With no HouseInfo the tapped estate itself is returned, and a missing Areae reads '0'.
    expect(readEstateRooms({ SumPric: '1200-3500' }, rent(1), tapped)).toEqual({ estate: tapped, rows: [], area: '0', price: '1200-3500' })
  })

  it('reads a list that is not a list as nothing', () => {
    // undefined is kept apart from an empty rows array so the caller can report a bad answer
    // instead of showing an estate without rooms.
    expect(readEstateRooms({ SellAllResidenceInfo: { sriIndex: 'a' } }, sale(1), tapped)).toBeUndefined()
  })
})
