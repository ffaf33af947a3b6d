// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'
import { money } from '../money'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)
const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))

/** Answers the test payment page behind a link, as its buttons do. */
async function answerLink(link: string, action: 'approve' | 'decline') {
  const url = new URL(link)
  const reply = await stand.app.request(`/paytest/${action}${url.search}`, { method: 'POST' })
  return { status: reply.status, cors: reply.headers.get('access-control-allow-origin'), json: (await reply.json()) as { state: string } }
}

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
})

describe('payments', () => {
  it('pays the deposit through the test page: the link has its own query, approval pays once and writes the bill', async () => {
    signIn('buyer')
    const started = await call('UserBond')
    const link = String(started.rData.QrUrl)
    expect(link).toMatch(/^http:\/\/localhost\/paytest\/pay\?order=PAY\d+&sign=[0-9a-f]+$/)
    const page = await stand.app.request(new URL(link).pathname + new URL(link).search)
    expect(await page.text()).toContain('测试支付，不会扣款')
    expect((await call('UserInfo')).rData).toMatchObject({ uPaymentStatus: 0, uRefundStatus: 1 })

    expect(await answerLink(link, 'approve')).toEqual({ status: 200, cors: '*', json: { state: 'paid', message: '已支付，请返回应用' } })
    expect(await answerLink(link, 'decline')).toMatchObject({ json: { state: 'paid' } })
    expect((await call('UserInfo')).rData).toMatchObject({ uPaymentStatus: 1, uRefundStatus: 0, uBondAmount: 1000 })
    expect((await call('QueryUserTradeInfo', { Ttype: 1 })).rData.TradeInfos).toEqual([
      { Ttype: 1, CreateTime: '2025-06-18 09:30:00', TradeAmount: 1000, BusinessNumber: '10001' },
    ])
    expect(await call('UserBond')).toMatchObject({ rCode: '0001', rMsg: '您已缴纳保证金' })
    // a link whose sign was changed pays nothing
    expect((await answerLink(link.replace(/sign=\w+/, 'sign=00'), 'approve')).status).toBe(404)
  })

  it('prices listing fees itself, refuses another amount and another user\'s listing, and reports the state', async () => {
    signIn('owner')
    expect(await call('PayRoomRelease', { riIndex: 'sri202407020009', BondAmount: 1 })).toMatchObject({ rMsg: '支付金额与订单金额不符' })
    expect(await call('PayRoomRelease', { riIndex: 'sri202403120001', BondAmount: 1000 })).toMatchObject({ rMsg: '这不是您发布的房源' })
    expect(await call('PayRoomRelease', { riIndex: 'sri202404020002', BondAmount: 1000 })).toMatchObject({ rMsg: '该房源保证金已支付' })
    expect(await call('QueryRoomRelease', { riIndex: 'sri202407020009' })).toMatchObject({ rCode: '0000', rMsg: '未支付' })
    const started = await call('PayRoomRelease', { riIndex: 'sri202407020009', BondAmount: 1000 })
    await answerLink(String(started.rData.QrUrl), 'decline')
    expect(await call('QueryRoomRelease', { riIndex: 'sri202407020009' })).toMatchObject({ rMsg: '未支付' })
    const again = await call('PayRoomRelease', { riIndex: 'sri202407020009', BondAmount: 1000 })
    await answerLink(String(again.rData.QrUrl), 'approve')
    expect(await call('QueryRoomRelease', { riIndex: 'sri202407020009' })).toMatchObject({ rMsg: '支付成功' })
  })

  it.each([
    ['PayAgencyTask', { atIndex: 'at202406190002', atExpenseAmount: 0.1 }, 'QueryAgencyTaskRelease', { atIndex: 'at202406190002' }, 4],
    ['SearchRoomAdvertPrice', { srasIndex: 'sras202406200001', SearchRoomAdvertPrice: 30 }, 'QuerySearchRoomAdvertRelease', { srasIndex: 'sras202406200001' }, 2],
    ['UserAdvertPrice', { upaIndex: 'upa202406200001', upaAdvertPrice: 0.1 }, 'QueryUserAdvertRelease', { upaIndex: 'upa202406200001' }, 2],
    ['AdvertPrice', { haIndex: 'ha202406200001', AdvertPrice: 50 }, 'QueryAdvertPriceRelease', { haIndex: 'ha202406200001' }, 2],
  ])('pays the order of %s', async (start, body, check, checkBody, Ttype) => {
    signIn('owner')
    expect(await call(check, checkBody)).toMatchObject({ rMsg: '未支付' })
    const wrong = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'number' ? v + 1 : v]))
    expect(await call(start, wrong)).toMatchObject({ rMsg: '支付金额与订单金额不符' })
    await answerLink(String((await call(start, body)).rData.QrUrl), 'approve')
    expect(await call(check, checkBody)).toMatchObject({ rMsg: '支付成功' })
    expect(await call(start, body)).toMatchObject({ rMsg: '该订单已支付' })
    expect(money(stand.state).trades.at(-1)).toMatchObject({ Ttype, uID: 10002 })
    signIn('buyer')
    expect(await call(check, checkBody)).toMatchObject({ rMsg: '订单不存在' })
  })

  it('answers the own listings of each trade with their deposit states', async () => {
    signIn('owner')
    const sale = (await call('MySellRoom')).rData.sellRooms as Record<string, unknown>[]
    expect(sale.map((r) => [r.riIndex, r.PaymentStatus, r.RefundStatus, r.BondAmount])).toEqual([
      ['sri202404020002', 1, 0, 1000],
      ['sri202405260004', 1, 2, 1000],
      ['sri202406200007', 1, 3, 1000],
      ['sri202407020009', 3, 0, 1000],
      ['ssi202405060002', 1, 1, 1000],
      ['sci202405200002', 1, 0, 300],
    ])
    expect(sale[0]).toMatchObject({ strType: '住宅', RoomNumber: '2期;3栋;1单元;门牌号:602', FixedPrice: '1224000.0000', hName: '观音桥·锦绣华庭', hIndex: 107 })
    const trust = (await call('MyTrusteeshipRoom')).rData.sellRooms as Record<string, unknown>[]
    expect(trust.map((r) => [r.riIndex, r.strType, r.BondAmount])).toEqual([['tri202405190003', '住宅', 800], ['trri202404300001', '度假房', 500]])
    expect(((await call('MyRentRoom')).rData.sellRooms as unknown[]).length).toBeGreaterThan(0)
  })

  it('releases deposits once and only the user\'s own', async () => {
    signIn('owner')
    expect(await call('PayRoomRefund', { riIndex: 'sri202403120001' })).toMatchObject({ rMsg: '这不是您发布的房源' })
    expect(await call('PayRoomRefund', { riIndex: 'ssi202405060002' })).toMatchObject({ rCode: '0001' })
    expect(await call('PayRoomRefund', { riIndex: 'sri202404020002' })).toMatchObject({ rCode: '0000' })
    expect(await call('PayRoomRefund', { riIndex: 'sri202404020002' })).toMatchObject({ rMsg: '您已申请解冻' })
    expect(await call('UserBondRefund')).toMatchObject({ rCode: '0000' })
    expect((await call('UserInfo')).rData).toMatchObject({ uRefundStatus: 3 })
    expect(await call('UserBondRefund')).toMatchObject({ rMsg: '您已申请解冻' })
    signIn('buyer')
    expect(await call('UserBondRefund')).toMatchObject({ rMsg: '您没有可解冻的保证金' })
  })

  it('withdraws from the wallet up to the balance', async () => {
    signIn('owner')
    for (const Amount of [null, 'x', 0, -1, 12.51, 0.001]) expect(await call('UserWithDraw', { Amount })).toMatchObject({ rCode: '0001' })
    expect(await call('UserWithDraw', { Amount: 12.3 })).toMatchObject({ rCode: '0000', rMsg: '提现成功' })
    expect((await call('UserInfo')).rData).toMatchObject({ uBalance: 0.2 })
    const moves = (await call('QueryUserFundDetails')).rData.allUserFundDetails as Record<string, unknown>[]
    expect(moves.at(-1)).toMatchObject({ ufdRemark: '提现到支付宝', ufdAmount: -12.3, ufdCurBalance: 0.2 })
    expect(moves[0]).not.toHaveProperty('uID')
  })

  it('answers the bill sources and refuses an unknown kind', async () => {
    signIn('owner')
    for (const Ttype of [1, 2, 3]) expect(((await call('QueryUserTradeInfo', { Ttype })).rData.TradeInfos as unknown[]).length).toBeGreaterThan(0)
    expect(await call('QueryUserTradeInfo', { Ttype: 9 })).toMatchObject({ rCode: '0001' })
    expect((await call('QueryUserWithDrawInfo')).rData.allUserWithDraw).toEqual([{ uwCreateTime: '2024-06-20 16:30:00', uwWithdrawalAmount: 1000 }])
  })
})
