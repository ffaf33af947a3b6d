// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ROOM_LISTS, roomListNames } from '../src/common/roomLists'
import { PROPERTY_TYPES, listingNames } from '../src/common/propertyTypes'
import { createApp, type StandInServer } from './app'
import { DEMO_ACCOUNTS } from './data/demoAccounts'
import { unitPrices } from './estateRooms'
import { money } from './money'
import { operationCaller } from './testClient'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)
const CENTRE = { Latitude: 29.5576, Longitude: 106.5775 }
const SALES_TYPE = { sell: 1, rent: 2, trusteeship: 3 } as const

type Row = Record<string, unknown>

beforeEach(() => {
  stand = createApp({ testRoutes: false })
  token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
})

describe('estate markers and room lists', () => {
  it('marks exactly the estates whose room list of the trade and type has rooms, with that many', async () => {
    for (const list of ROOM_LISTS) {
      const marked = await call('QueryBuyHouseInfo', { ...CENTRE, SalesType: SALES_TYPE[list.trade], HouseType: list.type.server, PageIndex: 1 })
      const counts = Object.fromEntries((marked.rData.houseInfos as Row[]).map((e) => [e.hIndex, e.count]))
      const listed: Record<string, number> = {}
      for (const { hIndex } of stand.state.mapHomes.estates) {
        const rooms = (await call(list.operation, { hIndex })).rData[list.answerKey] as Row[]
        if (rooms.length) listed[hIndex] = rooms.length
      }
      expect(counts, list.operation).toEqual(listed)
    }
  })

  it('follows a listing added to the store', async () => {
    const shops = () => call('QueryBuyHouseInfo', { ...CENTRE, SalesType: 1, HouseType: 3 })
    expect((await shops()).rData.houseInfos).toHaveLength(2)
    const record = { ssiIndex: 'ssi202407150003', uID: 10003, hIndex: 110, ssiFloorage: 60, ssiFixedPrice: 1380000, RoomImage: [] }
    stand.state.saleListings.listings.set(record.ssiIndex, { recordKey: 'sellShopRoomInfo', record })
    expect((await shops()).rData.houseInfos).toContainEqual(expect.objectContaining({ hIndex: 110, count: 1, minPrice: 23000, maxPrice: 23000 }))
  })

  it('gives the estate with homes from 120 to 150 万 that range on its rooms card', async () => {
    const answer = await call('QueryHousesSellResidenceInfo', { hIndex: 102 })
    expect(answer.rData).toMatchObject({ SumPric: '1200000-1500000', Areae: '72-78' })
  })

  // 李娜's own seeded listings whose fee is unpaid: not on offer to anyone, her either, until it is paid
  it.each([
    ['a home for sale', 'sell', 'sri202407020009', 102],
    ['a home to let', 'rent', 'rri202407150028', 107],
  ] as const)('leaves out %s whose fee is unpaid until it is paid', async (_, trade, riIndex, hIndex) => {
    const list = roomListNames(trade, PROPERTY_TYPES[0])
    const listed = async () => ((await call(list.operation, { hIndex })).rData[list.answerKey] as Row[]).map((r) => r[`${list.prefix}Index`])
    const marked = async () =>
      ((await call('QueryBuyHouseInfo', { ...CENTRE, SalesType: SALES_TYPE[trade], HouseType: 1, PageIndex: 1 })).rData.houseInfos as Row[]).find((e) => e.hIndex === hIndex)?.count
    const search = trade === 'sell' ? 'SelectSellResidenceInfo' : 'SelectRentResidenceInfo'
    const found = async () => ((await call(search, {})).rData[listingNames(trade, PROPERTY_TYPES[0]).recordKey] as Row[]).map((r) => r[`${list.prefix}Index`])
    const count = Number(await marked())
    expect(await listed()).not.toContain(riIndex)
    expect(count).toBe((await listed()).length)
    expect(await found()).not.toContain(riIndex)
    money(stand.state).listingFees.get(riIndex)!.PaymentStatus = 1
    expect(await listed()).toContain(riIndex)
    expect(await marked()).toBe(count + 1)
    expect(await found()).toContain(riIndex)
  })
})

const HOMES = roomListNames('sell', PROPERTY_TYPES[0])
const LETS = roomListNames('rent', PROPERTY_TYPES[0])

describe('prices per ㎡', () => {
  it.each<[string, typeof HOMES, Row[], number[]]>([
    ['a stated unit price wins, rounded down', HOMES, [{ sriunivalence: 18000.6, sriFixedPrice: 1650000, sriFloorage: 89.5 }], [18000]],
    ['else the asking price over the area', HOMES, [{ sriFixedPrice: 1650000, sriFloorage: 89.5 }], [18435]],
    ['a home without its area or price gives none', HOMES, [{ sriFixedPrice: 1350000 }, { sriFloorage: 60, sriFixedPrice: '' }], []],
    ['a whole-flat rent over the flat', LETS, [{ rriExpenses: 4000, rriFloorage: 77 }], [51]],
    [
      'the vacant rooms of a shared let, each over its own area',
      LETS,
      [{ rriExpenses: 0, rriFloorage: 98, rriCotenancyInfo: '主卧,1500元/月,20,未出租,;次卧1,已出租,女,12;次卧2,1200元/月,10,未出租,;' }],
      [75, 120],
    ],
  ])('%s', (_, list, rows, found) => {
    expect(unitPrices(rows, list)).toEqual(found)
  })
})

describe('listings made on the forms', () => {
  type Trade = 'sell' | 'rent' | 'trusteeship'
  const JIABIN = { name: '临江门·嘉滨花园', hIndex: 101, latitude: 29.5626, longitude: 106.5733 }

  /** The typed estate and the home listing a form of the trade sends for an estate of that name and place. */
  async function listHome(trade: Trade, estate: { name: string; latitude: number; longitude: number }): Promise<string> {
    const place = { City: '重庆市', District: '渝中区', BuildAddress: '临江路68号', Latitude: estate.latitude, Longitude: estate.longitude }
    const th = Object.fromEntries(Object.entries(place).map(([word, value]) => [`th${word}`, value]))
    const { thIndex } = (await call('AddTmpHouseInfo', { TmpHouseInfo: { thName: estate.name, thProvince: '重庆市', ...th } })).rData
    // the listings' estates carry no district
    const HouseInfo = { hName: estate.name, hCity: '重庆市', hBuildAddress: '临江路68号', hLatitude: estate.latitude, hLongitude: estate.longitude }
    const certificate = (p: string) => ({ [`${p}mName`]: 'c.png', [`${p}mType`]: '房产证', [`${p}mUrl`]: '/Files/c.png', [`${p}mOpenOrNot`]: 1 })
    const bodies: Record<Trade, [string, Row]> = {
      sell: ['AddSellResidenceInfo', { SellResidenceInfo: {
        HouseInfo, RoomImage: [certificate('sri')], hIndex: thIndex, uID: DEMO_ACCOUNTS.owner.uID, sriFixedPrice: 1800000, sriFloorage: 90,
        sriHouseNumber: '1期;2栋;3单元;门牌号:401', sriPayType: '全款', sriRoom: 3, sriHall: 2, sriToilet: 1, sriPaymentStatus: 3, sriSaleState: 1,
      } }],
      rent: ['AddRentResidenceInfo', { RentResidenceInfo: {
        HouseInfo, RoomImage: [certificate('rri')], rriRoomNumber: '1期;2栋;3单元;门牌号:401', thIndex, uID: DEMO_ACCOUNTS.owner.uID,
        rriRentway: '整租', rriLayout: '3室2厅1卫', rriExpenses: 3000, rriFloorage: 90, rriPaymentStatus: 3, rriRentState: 2,
      } }],
      trusteeship: ['AddTrusteeshipResidenceInfo', { TrusteeshipResidenceInfo: {
        RoomImage: [certificate('tri')], thIndex, triRoomNumber: '1期;2栋;3单元;门牌号:401', triExpenses: 3000, triFloorage: 90,
        triLayout: '3室-2厅-1卫', triRentState: 2, triPaymentStatus: 3,
      } }],
    }
    const [operation, body] = bodies[trade]
    const answer = await call(operation, body)
    expect(answer.rCode, answer.rMsg as string).toBe('0000')
    return answer.rData[`${roomListNames(trade, PROPERTY_TYPES[0]).prefix}Index`] as string
  }

  const marker = async (trade: Trade, hIndex: number) =>
    ((await call('QueryBuyHouseInfo', { ...CENTRE, SalesType: SALES_TYPE[trade], HouseType: 1, PageIndex: 1 })).rData.houseInfos as Row[]).find((e) => e.hIndex === hIndex)
  const rooms = async (trade: Trade, hIndex: number) => {
    const list = roomListNames(trade, PROPERTY_TYPES[0])
    return ((await call(list.operation, { hIndex })).rData[list.answerKey] as Row[]).map((r) => r[`${list.prefix}Index`])
  }
  const pay = (riIndex: string) => (money(stand.state).listingFees.get(riIndex)!.PaymentStatus = 1)

  it.each<Trade>(['sell', 'rent', 'trusteeship'])('a %s listing of an estate picked on the form joins that estate for every user, once its fee is paid', async (trade) => {
    const before = Number((await marker(trade, JIABIN.hIndex))?.count ?? 0)
    const riIndex = await listHome(trade, JIABIN)
    token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
    expect(await rooms(trade, JIABIN.hIndex)).not.toContain(riIndex)
    expect(Number((await marker(trade, JIABIN.hIndex))?.count ?? 0)).toBe(before)
    pay(riIndex)
    expect(await marker(trade, JIABIN.hIndex)).toMatchObject({ count: before + 1 })
    expect(await rooms(trade, JIABIN.hIndex)).toContain(riIndex)
    // read back under the platform's estate, whole: its district too
    const detail = (await call('QueryRoomDetail', { riIndex })).rData
    expect(detail[detail.rType as string]).toMatchObject({ hIndex: JIABIN.hIndex, thIndex: expect.stringMatching(/^th/), HouseInfo: { hIndex: JIABIN.hIndex, hDistrict: '渝中区', hBuildAddress: '临江路68号' } })
  })

  it('a shop on a typed name, its place chosen at the estate, joins it though the form sends no estate index', async () => {
    const HouseInfo = { hName: JIABIN.name, hBuildAddress: '临江路68号', hLatitude: 29.5627, hLongitude: 106.5734 }
    const shop = {
      HouseInfo, RoomImage: [{ ssimName: 'c.png', ssimType: '房产证', ssimUrl: '/Files/c.png', ssimOpenOrNot: 1 }], uID: DEMO_ACCOUNTS.owner.uID,
      ssiFixedPrice: 900000, ssiFloorage: 45, ssiHouseNumber: '期;栋;单元;门牌号:', ssiPayType: '全款', ssiPaymentStatus: 3, ssiSaleState: 1,
    }
    const riIndex = (await call('AddSellShopInfo', { SellShopInfo: shop })).rData.ssiIndex as string
    pay(riIndex)
    const shops = roomListNames('sell', PROPERTY_TYPES[1])
    const listed = (await call(shops.operation, { hIndex: JIABIN.hIndex })).rData[shops.answerKey] as Row[]
    expect(listed.map((r) => r.ssiIndex)).toContain(riIndex)
  })

  it.each([
    ['another name at the place', { ...JIABIN, name: '嘉滨花园' }],
    ['the name at another place', { ...JIABIN, latitude: 29.5576, longitude: 106.5875 }],
    ['the name without a place', { ...JIABIN, latitude: 0, longitude: 0 }],
  ])('%s stays an estate of its own, its place completed from the typed estate', async (_, estate) => {
    const riIndex = await listHome('rent', estate)
    pay(riIndex)
    expect(await rooms('rent', JIABIN.hIndex)).not.toContain(riIndex)
    const record = (await call('QueryRoomDetail', { riIndex })).rData.rentResidenceRoomInfo as Row
    expect(record).toMatchObject({ HouseInfo: { hName: estate.name, hCity: '重庆市', hDistrict: '渝中区', hBuildAddress: '临江路68号' } })
    expect(record.hIndex).toBeUndefined()
  })
})
