// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
const CENTRE = { Latitude: 29.5576, Longitude: 106.5775 }

beforeEach(() => {
  stand = createApp()
  token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
})

type Row = Record<string, unknown>
/** The envelope with the lists and records these tests read. */
interface Reply {
  rCode: string
  rMsg: string
  uIsShow?: number
  rData: { newhouseInfos: Row[]; houseInfos: Row[]; NewHouseInfo: Row & { nhMainUrl: string }; HouseInfo: Row }
}
const call = operationCaller<Reply>(() => stand, () => token)

describe('home-map operations of the stand-in', () => {
  it('answers the recommendation switch at the top level', async () => {
    expect(await call('QueryIsShow')).toMatchObject({ rCode: '0000', uIsShow: 1 })
  })

  it('gives the projects of the asked type near the point, with flat prices and positions', async () => {
    const { rData } = await call('QueryNewHouseInfo', { ...CENTRE, HouseType: 3 })
    expect(rData.newhouseInfos.map((p) => p.nhName).sort()).toEqual(['朝天门·滨江商业街', '观音桥·步行街商铺'])
    expect(rData.newhouseInfos.find((p) => p.nhIndex === 3001)).toMatchObject({ UnitPriceMin: 12000, UnitPriceMax: 15000, Latitude: 29.5647, Longitude: 106.5846 })
    expect((await call('QueryNewHouseInfo', { Latitude: 0, Longitude: 0, HouseType: 1 })).rData.newhouseInfos).toEqual([])
  })

  it('gives the estates that hold rooms of the trade and type, with their count and price range', async () => {
    const { rData } = await call('QueryBuyHouseInfo', { ...CENTRE, SalesType: 1, HouseType: 1, PageIndex: 1 })
    // 1200000 元 over 72㎡ and 1500000 元 over 78㎡, rounded down; a home without its area gives no price
    expect(rData.houseInfos.find((e) => e.hIndex === 102)).toMatchObject({ hName: '七星岗·通远苑', count: 2, minPrice: 16666, maxPrice: 19230 })
    expect(rData.houseInfos.find((e) => e.hIndex === 105)).toMatchObject({ count: 1, minPrice: 0, maxPrice: 0 })
    expect(rData.houseInfos.map((e) => e.hIndex)).not.toContain(106)
    const shops = await call('QueryBuyHouseInfo', { ...CENTRE, SalesType: 1, HouseType: 3 })
    expect(shops.rData.houseInfos.map((e) => e.hIndex).sort()).toEqual([101, 107])
    expect(await call('QueryBuyHouseInfo', { SalesType: 1, HouseType: 1 })).toMatchObject({ rCode: '0001' })
  })

  it('answers one project and one estate by index, and refuses an unknown one', async () => {
    const project = await call('QueryNewHouseDetail', { nhIndex: 3001 })
    expect(project.rData.NewHouseInfo).toMatchObject({ nhName: '朝天门·滨江商业街', NewSellShopHouse: { nsshUnitPriceMin: 12000, nsshUnitPriceMax: 15000 } })
    const estate = await call('QueryHouseDetail', { hIndex: '102' })
    expect(estate.rData.HouseInfo).toMatchObject({ hName: '七星岗·通远苑', hBuildAddress: '中山一路52号' })
    expect(estate.rData.HouseInfo).not.toHaveProperty('offers')
    expect(await call('QueryHouseDetail', { hIndex: 9 })).toMatchObject({ rCode: '0001' })
  })

  it('finds projects by name, quotes aside, and says 未找到数据 with success when none match', async () => {
    const found = await call('QueryNewHouseName', { nhName: '滨江雅园', HouseType: 1 })
    expect(found.rData.newhouseInfos).toEqual([expect.objectContaining({ nhIndex: 1003, nhName: '嘉陵"滨江"雅园', nhBuildAddress: expect.any(String), Latitude: 29.5748 })])
    expect(await call('QueryNewHouseName', { nhName: '洪崖洞', HouseType: 1 })).toMatchObject({ rCode: '0000', rMsg: '未找到数据', rData: { newhouseInfos: [] } })
  })

  it('serves the pictures the seeded records name', async () => {
    const { rData } = await call('QueryNewHouseDetail', { nhIndex: 1001 })
    const res = await stand.app.request(rData.NewHouseInfo.nhMainUrl)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
