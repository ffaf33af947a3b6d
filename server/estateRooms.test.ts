// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ROOM_LISTS, roomListNames } from '../src/common/roomLists'
import { PROPERTY_TYPES } from '../src/common/propertyTypes'
import { createApp, type StandInServer } from './app'
import { DEMO_ACCOUNTS } from './data/demoAccounts'
import { unitPrices } from './estateRooms'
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
