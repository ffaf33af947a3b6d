// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { TEMPLATE_URL } from '../developerProjects'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

beforeEach(() => {
  stand = createApp({ testRoutes: false })
  token = stand.state.issueToken(DEMO_ACCOUNTS.developer.uID)
})

const call = operationCaller(() => stand, () => token)
const rooms = async (nhIndex = 'n0001') => (await call('QueryNewHouseSummaryList', { nhIndex })).rData.NewHouseSummarys as Record<string, unknown>[]

describe('developer projects', () => {
  it('lists only the projects of the caller’s company and refuses the others', async () => {
    const { rData } = await call('QueryAllNewHouseInfo')
    expect((rData.allNewHI as { nhIndex: string }[]).map((p) => p.nhIndex)).toEqual(['n0001', 'n0002', 'n0003', 'n0004', 'n0005', 'n0006'])
    expect((await call('QueryNewHouseSummaryList', { nhIndex: 'n0101' })).rMsg).toBe('无权查看该楼盘')
    expect((await call('ResidenceStatistics', { nhIndex: 'n0101' })).rCode).toBe('0001')
    token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
    expect((await call('QueryAllNewHouseInfo')).rData.allNewHI).toEqual([])
    // buyers still read the published project, with its view count
    const detail = await call('QueryNewHouseDetail', { nhIndex: 'n0004' })
    expect(detail.rData).toMatchObject({ BrowseCount: 96, NewHouseInfo: { nhName: '前海鹏城中心', nhBuildingType: 4 } })
  })

  it('ranks agents by visits in the period, all time without one', async () => {
    const all = (await call('QueryVisit', { nhIndex: 'n0001' })).rData.visits as { Agent: string; Count: number }[]
    expect(all[0]).toEqual({ Agent: '刘洋', Count: 12 })
    const today = (await call('QueryVisit', { nhIndex: 'n0001', timeGap: '0' })).rData.visits as { Agent: string; Count: number }[]
    expect(today).toEqual([{ Agent: '刘洋', Count: 3 }, { Agent: '陈晓雯', Count: 2 }, { Agent: '赵磊', Count: 1 }, { Agent: '周杰', Count: 1 }])
    const yesterday = (await call('QueryVisit', { nhIndex: 'n0001', timeGap: '1' })).rData.visits as { Agent: string; Count: number }[]
    expect(yesterday[0]).toEqual({ Agent: '赵磊', Count: 3 })
    expect((await call('QueryVisit', { nhIndex: 'n0001', timeGap: 'x' })).rMsg).toBe('统计时段不正确')
    expect((await call('QueryVisit', { nhIndex: 'n0003' })).rData.visits).toEqual([])
  })

  it('answers statistics with period rows for every type', async () => {
    const shop = await call('ShopStatistics', { nhIndex: 'n0004' })
    expect(shop.rData).toMatchObject({ Sale: 0, Sold: 0 })
    expect((shop.rData.contracts as { Ctime: number }[]).map((r) => r.Ctime)).toEqual([0, 1, 7, 30, 90, 365])
    expect((await call('OfficeStatistics', { nhIndex: 'n0004' })).rData).toMatchObject({ Sale: 18, Sold: 6 })
  })

  it('keeps room changes, stage saves, additions and deletions', async () => {
    const [first] = await rooms()
    await call('UpdateNewHouseSummary', { nhsIndex: first.nhsIndex, nhliBuildingNum: '9栋', nhliStandardTotalPrice: 100, nhspDisCount: 1 })
    await call('UpdateSomeNewHouseSignContract', { nhsIndex: first.nhsIndex, nhscContractIndex: 'HT-9', nhliRoomNum: 'x' })
    const saved = (await rooms())[0]
    expect(saved).toMatchObject({ nhliBuildingNum: '9栋', nhliStandardTotalPrice: 100, nhscContractIndex: 'HT-9', nhliRoomNum: first.nhliRoomNum, nhspDisCount: first.nhspDisCount })

    expect((await call('AddNewHouseSummary', { NewHouseSummarys: [{ nhIndex: 'n0006', nhliRoomNum: '1-101', nhliStandardTotalPrice: null }] })).rCode).toBe('0000')
    const added = await rooms('n0006')
    expect(added).toEqual([{ nhsIndex: expect.stringMatching(/^nhs\d+$/), nhIndex: 'n0006', nhliSaleStatus: 1, nhliRoomNum: '1-101' }])
    expect((await call('AddNewHouseSummary', { NewHouseSummarys: [{ nhIndex: 'n0101' }] })).rMsg).toBe('无权查看该楼盘')

    await call('DeleteNewHouseSummary', { nhsIndex: added[0].nhsIndex })
    expect(await rooms('n0006')).toEqual([])
    expect((await call('DeleteNewHouseSummary', { nhsIndex: added[0].nhsIndex })).rCode).toBe('0001')
  })

  it('serves the template as a workbook', async () => {
    const res = await stand.app.request(encodeURI(TEMPLATE_URL))
    expect(res.status).toBe(200)
    const bytes = new Uint8Array(await res.arrayBuffer())
    expect([...bytes.slice(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04])
  })
})
