// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { approvePayment, linkOf } from '../money'
import { PAYEES } from '../paymentPage'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))

beforeEach(() => {
  stand = createApp({ testRoutes: false })
  signIn('owner')
})

const call = operationCaller(() => stand, () => token)
const HOME = 'sri202404020002'
const customers = async (query: Record<string, unknown>) =>
  ((await call('QueryBrowseRecords', { riIndex: HOME, BrowseTime: 0, TotalPrice: '', LayoutInterval: '', Floorage: '', Distance: '', ...query })).rData.Customers as { uID: number }[])?.map((c) => c.uID)

describe('browsers of a listing', () => {
  it.each([
    [{}, [10003, 10002, 10001, 10005, 10004]],
    [{ BrowseTime: 2 }, [10003, 10002]],
    [{ TotalPrice: '[0,900000],[3000000,],' }, [10001, 10005, 10004]],
    [{ LayoutInterval: '[3,3],', Distance: '[2,2],' }, [10003]],
    [{ Floorage: '[80,]', BrowseTime: 0.5 }, [10003]],
  ])('%o gives %o', async (query, expected) => {
    expect(await customers(query)).toEqual(expected)
  })

  it('answers only the owner, only public fields, and refuses broken criteria', async () => {
    const { rData } = await call('QueryBrowseRecords', { riIndex: HOME, BrowseTime: 24 })
    expect(Object.keys((rData.Customers as object[])[0]!)).toEqual(['uID', 'uName', 'uAvatar'])
    expect((await call('QueryBrowseRecords', { riIndex: HOME, Floorage: '[5,6' })).rMsg).toBe('筛选条件格式不正确')
    signIn('buyer')
    expect((await call('QueryBrowseRecords', { riIndex: HOME })).rMsg).toBe('只能查看自己房源的浏览客户')
    signIn('developer')
    expect(((await call('QueryBrowseRecords', { riIndex: 'n0001' })).rData.Customers as object[]).length).toBe(2)
  })
})

describe('promotion orders', () => {
  const boost = (over: Record<string, unknown> = {}) => ({
    UserProductAdvert: {
      HouseNumber: '2期;3栋;1单元;门牌号:602', hIndex: '', upaProductNumber: HOME, upaAdvertPicture: '', upaAdvertPrice: 0, upaAdvertTitle: '急售',
      upaDueTime: '2030-03-05', upaLevel: 2, upaPosition: '121214', upaStartTime: '2030-03-01', ...over,
    },
  })

  it('prices by the days, keeps the order unpaid and listed, and marks it paid when its payment is approved', async () => {
    const made = await call('AddUserProductAdvert', boost())
    expect(made.rData).toMatchObject({ upaAdvertPrice: 50 })
    const upaIndex = made.rData.upaIndex as string
    const listed = async () =>
      ((await call('QueryUserAdvertRecord')).rData.allUserProductAdvert as Record<string, unknown>[]).find((r) => r.upaIndex === upaIndex)
    expect(await listed()).toMatchObject({
      uID: 10002, hName: '观音桥·锦绣华庭', upaLevel: 2, upaPosition: '121214', upaStartTime: '2030-03-01T00:00:00', upaDueTime: '2030-03-05T00:00:00', upaPaymentStatus: 0,
    })
    const start = await call('UserAdvertPrice', { upaAdvertPrice: 50, upaIndex })
    const url = new URL(start.rData.QrUrl as string)
    approvePayment(stand.state, linkOf(stand.state, url.searchParams.get('order')!, url.searchParams.get('sign')!)!, PAYEES)
    expect(await listed()).toMatchObject({ upaPaymentStatus: 1 })
    expect((await call('QueryUserAdvertRelease', { upaIndex })).rMsg).toBe('支付成功')
  })

  it.each([
    ['another owner’s listing', boost({ upaProductNumber: 'sri202403120001' }), '只能推广自己发布的房源'],
    ['an unpublished listing', boost({ upaProductNumber: 'sri202407020009' }), '房源未发布，请先支付保证金'],
    ['an end before the start', boost({ upaDueTime: '2030-02-01' }), '结束时间不能早于开始时间'],
    ['a broken position', boost({ upaPosition: '1212' }), '推广位置不正确'],
    ['a level out of range', boost({ upaLevel: 4 }), '加速等级不正确'],
  ])('refuses %s', async (_, body, message) => {
    expect((await call('AddUserProductAdvert', body)).rMsg).toBe(message)
  })

  it('answers the seeded orders of the owner only, and one-day orders without dates', async () => {
    const all = (await call('QueryUserAdvertRecord')).rData
    expect([all.allSearchRoomAdvertisingSpace, all.allUserProductAdvert, all.allHousesAdvert].map((l) => (l as object[]).length)).toEqual([2, 3, 1])
    const top = await call('AddHousesAdvert', { HousesAdvert: { HouseNumber: 'x', hIndex: '', riIndex: HOME, haAdvertPrice: 0, haPosition: '121111', haDueTime: '', haStartTime: '' } })
    expect(top.rData).toMatchObject({ AdvertPrice: 10 })
    signIn('buyer')
    expect((await call('QueryUserAdvertRecord')).rData).toEqual({ allSearchRoomAdvertisingSpace: [], allUserProductAdvert: [], allHousesAdvert: [] })
  })
})
