// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)
const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  signIn('owner')
})

const customers = async (riIndex: string, key: string) => (await call('QueryPurposeInfo', { riIndex })).rData[key] as Record<string, unknown>[]

describe('owner operations of the stand-in', () => {
  it('keeps a customer record through add, change and delete, with its index and creation time', async () => {
    const added = await call('AddPurposeInfo', { rentShopPurposeInfo: { rsiIndex: 'rsi202405060001', rspiCustName: '甲', rspiNextTime: '2025-07-01' } })
    expect(added.rCode).toBe('0001') // not the owner's listing
    const own = await call('AddPurposeInfo', { rentResidencePurposeInfo: { rriIndex: 'rri202406220020', rrpiCustName: '乙', rrpiNextTime: '2025-07-01', rrpiIndex: '' } })
    expect(own.rCode).toBe('0000')
    const [, created] = await customers('rri202406220020', 'rentResidencePurposeInfos')
    expect(created).toMatchObject({ rriIndex: 'rri202406220020', rrpiCustName: '乙', rrpiNextTime: '2025-07-01T00:00:00', rrpiCreateTime: '2025-06-18T01:30:00Z' })

    const index = created!.rrpiIndex
    await call('UpdatePurposeInfo', { rentResidencePurposeInfo: { rriIndex: 'elsewhere', rrpiIndex: index, rrpiCustName: '丙', rrpiNextTime: null } })
    const [, changed] = await customers('rri202406220020', 'rentResidencePurposeInfos')
    expect(changed).toMatchObject({ rriIndex: 'rri202406220020', rrpiIndex: index, rrpiCustName: '丙', rrpiNextTime: null, rrpiCreateTime: created!.rrpiCreateTime })

    expect((await call('DelPurposeInfo', { piIndex: index })).rCode).toBe('0000')
    expect(await customers('rri202406220020', 'rentResidencePurposeInfos')).toHaveLength(1)
  })

  it.each([
    [{ sellShopPurposeInfo: { ssiIndex: 'sri202404020002' } }, '客户类型与房源不符'],
    [{ sellResidencePurposeInfo: { sriIndex: 'sri202404020002', srpiCustName: { nested: 1 } } }, '客户信息格式错误'],
    [{ sellResidencePurposeInfo: { sriIndex: 'sri202404020002', srpiNextTime: 'soon' } }, '下次联系时间格式错误'],
    [{}, '缺少客户信息'],
  ])('refuses the record %o', async (body, message) => {
    expect(await call('AddPurposeInfo', body)).toMatchObject({ rCode: '0001', rMsg: message })
  })

  it('stores a new price or rooms text for the next detail read and refuses a malformed one', async () => {
    const rooms = '主卧,1700元/月,22,未出租,;次卧1,13,已出租,女;'
    expect((await call('UpdateRoomInfoFixedPrice', { riIndex: 'rri202406220020', FixedPrice: 0, CotenancyInfo: rooms })).rCode).toBe('0000')
    const detail = (await call('QueryRoomDetail', { riIndex: 'rri202406220020' })).rData.rentResidenceRoomInfo as Record<string, unknown>
    expect(detail).toMatchObject({ rriExpenses: 0, rriCotenancyInfo: rooms })
    const row = ((await call('MyRentRoom')).rData.sellRooms as Record<string, unknown>[]).find((r) => r.riIndex === 'rri202406220020')
    expect(row).toMatchObject({ FixedPrice: '0.0000', CotenancyInfo: rooms, strStatus: 2, BrowseNumbers: 86 })

    await call('UpdateRoomInfoFixedPrice', { riIndex: 'sri202404020002', FixedPrice: 1300000, CotenancyInfo: '' })
    expect((await call('QueryRoomDetail', { riIndex: 'sri202404020002' })).rData.sellResidenceRoomInfo).toMatchObject({ sriFixedPrice: 1300000 })
    expect((await call('UpdateRoomInfoFixedPrice', { riIndex: 'sri202404020002', FixedPrice: '1300000' })).rMsg).toBe('价格格式错误')
    expect((await call('UpdateRoomInfoFixedPrice', { riIndex: 'sri202404020002', FixedPrice: -1 })).rMsg).toBe('价格格式错误')
  })

  it('serves the facility pictures it knows as PNG', async () => {
    const known = await stand.app.request('/Wap/img/user/buy/binxiang.png')
    expect(known.status).toBe(200)
    expect(known.headers.get('content-type')).toBe('image/png')
    expect((await stand.app.request('/Wap/img/user/buy/unknown.png')).status).toBe(404)
  })
})
