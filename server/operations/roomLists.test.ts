// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ROOM_LISTS } from '../../src/common/roomLists'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

const call = operationCaller(() => stand, () => token)

type Row = Record<string, unknown>
const rowsOf = (answer: { rData: Record<string, unknown> }, key: string) => answer.rData[key] as Row[]

beforeEach(() => {
  stand = createApp({ testRoutes: false })
  token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
})

describe('room lists of an estate', () => {
  it('answers the sale listings of the estate and type, with the estate, the price range in 元 and the area range', async () => {
    const answer = await call('QueryHousesSellCarbarnInfo', { hIndex: 103 })
    expect(answer.rCode).toBe('0000')
    expect(rowsOf(answer, 'SellAllCarbarnInfo').map((r) => r.sciIndex)).toEqual(['sci202404080001', 'sci202405200002'])
    expect(answer.rData).toMatchObject({ SumPric: '150000-260000', Areae: '13.5-26', HouseInfo: { hIndex: 103, hName: '较场口·和平苑' } })
    // a sale listing the room list shows is one the details page finds
    expect((await call('QueryRoomDetail', { riIndex: 'sci202404080001' })).rCode).toBe('0000')
  })

  it('counts the vacant rooms of shared lets in the rent range, and files rented holiday homes under their own key', async () => {
    const homes = await call('QueryHousesRentResidenceInfo', { hIndex: 109 })
    const rows = rowsOf(homes, 'RentAllResidenceInfo')
    expect(rows).toHaveLength(6)
    expect(rows.filter((r) => r.rriRentway === '合租').map((r) => r.rriExpenses)).toEqual([0, 0])
    expect(homes.rData.SumPric).toBe('950-3500')

    const holiday = await call('QueryHousesRentResortviewRoomInfo', { hIndex: 114 })
    expect(rowsOf(holiday, 'RentResortviewRoomInfo').map((r) => r.rrriIndex)).toHaveLength(2)
    expect(holiday.rData.RentAllResortviewRoomInfo).toBeUndefined()
  })

  it('has rooms of every type in every trade somewhere, and their pictures are served', async () => {
    const estates = stand.state.mapHomes.estates.map((e) => e.hIndex)
    for (const list of ROOM_LISTS) {
      const found: Row[] = []
      for (const hIndex of estates) found.push(...rowsOf(await call(list.operation, { hIndex }), list.answerKey))
      expect(found.length, list.operation).toBeGreaterThan(0)
      const picture = found.map((r) => (r.RoomImage as Row[])[0]?.[list.pictureField]).find(Boolean)
      expect((await stand.app.request(String(picture))).status, list.operation).toBe(200)
    }
  })

  it('answers an estate without rooms of the type with an empty list and zero ranges', async () => {
    const answer = await call('QueryHousesSellResidenceInfo', { hIndex: 106 })
    expect(answer.rData).toMatchObject({ SellAllResidenceInfo: [], SumPric: '0-0', Areae: '0-0', HouseInfo: { hName: '上清寺·美专校街小区' } })
  })

  it.each([
    [{}, '缺少小区编号'],
    [{ hIndex: 999 }, '小区不存在'],
  ])('refuses %j: %s', async (body, message) => {
    expect(await call('QueryHousesTrusteeshipShopInfo', body)).toMatchObject({ rCode: '0001', rMsg: message })
  })
})
