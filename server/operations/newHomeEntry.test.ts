// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

beforeEach(() => {
  stand = createApp()
  token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
})

type Row = Record<string, unknown>
interface Reply {
  rCode: string
  rMsg: string
  rData: { nhIndex: number; newhouseInfos: Row[]; NewHouseInfo: Row }
}
const call = operationCaller<Reply>(() => stand, () => token)

const office = {
  NewHouseImages: [{ nhiName: 'a.png', nhiType: '楼盘主图', nhiUrl: '/Files/a.png' }],
  NewRoomTypeInfo: [{ nrtiLayoutName: 'A', nrtiLayout: '2室1厅1卫', saleStatus: '售罄', NewRoomTypeImage: [{ FileUrl: '/Files/b.png', type: '户型图' }] }],
  NewSellOfficeHouse: { nsohTotalPriceMin: 1000000, nsohTotalPriceMax: 3000000, nsohSaleStatus: 1, nsohPayType: '全款' },
  nhName: '光谷写字楼',
  nhLatitude: 30.5,
  nhLongitude: null,
}

describe('AddNewHouseInfo', () => {
  it('keeps the project, which the buyer search and details then find with its totals in 元', async () => {
    const added = await call('AddNewHouseInfo', { NewHouseInfo: office })
    expect(added.rCode).toBe('0000')
    const found = await call('QueryNewOfficeHouse', { hName: '光谷', nsohTotalPrice: '[2000000,]' })
    expect(found.rData.newhouseInfos.map((p) => p.nhName)).toEqual(['光谷写字楼'])
    const detail = (await call('QueryNewHouseDetail', { nhIndex: added.rData.nhIndex })).rData.NewHouseInfo
    expect(detail).toMatchObject({ nhLatitude: '30.5', nhLongitude: '', nhBuildingType: '4' })
    expect(detail.NewRoomTypeInfo).toMatchObject([{ nrtiSaleState: 2, nrtiLayoutType: '2室1厅1卫', NewRoomTypeImage: [{ nrtUrl: '/Files/b.png' }] }])
  })

  it.each([
    ['no wrapper', { nhName: 'x' }],
    ['no sub-record', { NewHouseInfo: { ...office, NewSellOfficeHouse: undefined } }],
    ['no name', { NewHouseInfo: { ...office, nhName: ' ' } }],
    ['no main picture', { NewHouseInfo: { ...office, NewHouseImages: [] } }],
  ])('refuses a post with %s and keeps nothing', async (_what, body) => {
    expect((await call('AddNewHouseInfo', body)).rCode).toBe('0001')
    expect((await call('QueryNewOfficeHouse', { hName: '光谷写字楼' })).rData.newhouseInfos).toEqual([])
  })
})
