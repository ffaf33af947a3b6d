// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

/**
 * Both are set anew before each test; a test may also replace the token midway to act as another
 * account.
 */
let stand: StandInServer
let token = ''

beforeEach(() => {
  stand = createApp()
  token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
})

type Row = Record<string, unknown>
interface Reply {
  rCode: string
  rMsg: string
  rData: { NewHouseSummarys: Row[]; NewHouseSnapupInfomationlist: Row[]; QrUrl: string; TradeInfos: Row[] }
  [topLevel: string]: unknown
}
/**
 * The server and token are handed over as functions, since neither has its value yet when this
 * line runs, and a later change of token must be picked up by the calls that follow it.
 */
const call = operationCaller<Reply>(() => stand, () => token)
const units = async (nhIndex: string) => (await call('QueryNewHouseSummaryList', { nhIndex })).rData.NewHouseSummarys
const mine = async () => (await call('QueryNewHouseSnapupInfomationList')).rData.NewHouseSnapupInfomationlist

/**
 * Names the unit by the two indexes of its row; `extra` is spread last, so a test can send further
 * fields or override those two.
 */
async function register(unit: Row, extra: Row = {}) {
  return call('AddNewHouseSnapupInfomation', { NewHouseSnapupInfomation: { nhIndex: unit.nhIndex, nhsIndex: unit.nhsIndex, ...extra } })
}

describe('snap-up registrations of the stand-in', () => {
  it('lets any buyer read the unit rows of a seeded project, and not another company’s room table', async () => {
    const rows = await units('1001')
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.some((r) => r.nhliSaleStatus === 2)).toBe(true)
    expect((await call('QueryNewHouseSummaryList', { nhIndex: 'n0001' })).rCode).not.toBe('0000')
    expect((await call('QueryNewHouseSummaryList', { nhIndex: '999' })).rCode).not.toBe('0000')
  })

  it('registers at the unit’s own price, pays through the link, and answers the payment state', async () => {
    const unit = (await units('1001')).find((u) => u.nhliSaleStatus === 1 && u.nhliProjectName === '二期')!
    // The price and deposit of 1 do not match the unit: the deposit answered must still be a tenth
    // of the unit's standard total price, so amounts sent by the client don't count.
    const reply = await register(unit, { nhsiTotalPrice: 1, nhsiDeposit: 1, nhsiHosueName: '江岸悦府' })
    expect(reply.rCode).toBe('0000')
    expect(reply.nhsiDeposit).toBe(Number(unit.nhliStandardTotalPrice) / 10)
    const nhsiIndex = reply.nhsiIndex as string
    expect((await call('QueryNewHouseSnapupInfomation', { nhsiIndex })).strStatus).toBe('0')
    // The link's query carries the order and sign by which the payment page's routes look the
    // payment up, so posting the same query to approve settles it as the page's button would.
    const link = new URL((await call('PayNewHouseSnapupInfomation', { nhsiIndex, nhsiDeposit: 1 })).rData.QrUrl)
    await stand.app.request(`/paytest/approve${link.search}`, { method: 'POST' })
    expect((await call('QueryNewHouseSnapupInfomation', { nhsiIndex })).strStatus).toBe('1')
    // the bill files it with the contract payments, not as a deposit
    const billed = async (Ttype: number) => (await call('QueryUserTradeInfo', { Ttype })).rData.TradeInfos.map((t) => t.BusinessNumber)
    expect(await billed(3)).toContain(nhsiIndex)
    expect(await billed(1)).not.toContain(nhsiIndex)
    expect((await call('PayNewHouseSnapupInfomation', { nhsiIndex })).rMsg).toBe('定金已支付')
  })

  it('refuses a sold unit and a second running registration of the same unit', async () => {
    const rows = await units('1001')
    expect((await register(rows.find((u) => u.nhliSaleStatus === 2)!)).rMsg).toBe('该房源已出售')
    const free = rows.find((u) => u.nhliProjectName === '二期' && u.nhliRoomNum === '8-3')!
    expect((await register(free)).rCode).toBe('0000')
    expect((await register(free)).rMsg).toBe('您已登记该房源')
  })

  it('acts only on the signed-in user’s own registrations', async () => {
    // The buyer's own count before the switch of account; the last check compares against it to
    // show that the refused calls left the number unchanged.
    const others = (await mine()).length
    token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
    // The owner needs at least one seeded registration here, or `theirs` is undefined and reading
    // its nhsiIndex throws.
    const [theirs] = await mine()
    token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
    expect((await mine()).some((r) => r.nhsiIndex === theirs.nhsiIndex)).toBe(false)
    for (const operation of ['PayNewHouseSnapupInfomation', 'QueryNewHouseSnapupInfomation', 'DelNewHouseSnapupInfomation']) {
      expect((await call(operation, { nhsiIndex: theirs.nhsiIndex })).rMsg).toBe('抢购信息不存在')
    }
    expect(await mine()).toHaveLength(others)
  })

  it('gives up only a running registration', async () => {
    const list = await mine()
    // The seeded list must hold a registration in payment state 3, which can be given up, and one
    // in state 1, which can't; the refusal is tried first, and the list is read again after the
    // deletion.
    const running = list.find((r) => r.nhsiPaymentStatus === 3)!
    const won = list.find((r) => r.nhsiPaymentStatus === 1)!
    expect((await call('DelNewHouseSnapupInfomation', { nhsiIndex: won.nhsiIndex })).rCode).not.toBe('0000')
    expect((await call('DelNewHouseSnapupInfomation', { nhsiIndex: running.nhsiIndex })).rMsg).toBe('放弃成功')
    expect((await mine()).map((r) => r.nhsiIndex)).not.toContain(running.nhsiIndex)
    expect(list[0]).not.toHaveProperty('uID')
  })
})
