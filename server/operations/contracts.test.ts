// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { contractStore } from '../contracts'
import { money } from '../money'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'
import { BUYER_SIDE, isDone, nextStep, readContractLists, readQueriedContract, sideOf } from '../../src/common/contracts'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)
const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))
const { owner } = DEMO_ACCOUNTS
const HOME = 'sri202403120001' // 王建国's
const sale = (buy: number, sell: number, index = HOME) => ({ sellResidenceContract: { srcBuyUid: buy, srcSellUid: sell, sriIndex: index } })

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  signIn('owner')
})

const count = () => contractStore(stand.state).contracts.length

describe('AddContract', () => {
  it.each([
    ['a paying buyer opens a sale stub', 'owner', sale(10002, 10003, 'sri202406030005'), '0000', '添加成功'],
    ['a rent stub', 'owner', { rentCarbarnContract: { rccBuyUid: 10002, rccSellUid: 10003, rciIndex: 'rci202404090003' } }, '0000', '添加成功'],
    ['a trusteeship stub beside empty records', 'owner', { trusteeshipOfficeContract: {}, trusteeshipFactoryContract: { tfcBuyUid: 10002, tfcSellUid: 10003, tfiIndex: 'tfi202403180001' } }, '0000', '添加成功'],
    ['the same pair and listing again', 'owner', sale(10002, 10003), '0000', '已添加合同'],
    // the deposit is not asked for: the cart offers 去签约 whatever it is
    ['a buyer without deposit', 'buyer', sale(10001, 10003), '0000', '添加成功'],
    ['the owner cannot buy from himself', 'developer', sale(10003, 10003), '0001', '卖家与买家为同一用户！'],
    ['the caller must be a party', 'owner', sale(10001, 10003), '0001', '买方信息有误'],
    ['the owner opens it from the conversation', 'developer', sale(10002, 10003, 'sri202406110006'), '0000', '添加成功'],
    ['the owner for a buyer without deposit', 'developer', sale(10001, 10003, 'sri202406110006'), '0000', '添加成功'],
    ['a listing whose fee is unpaid is not on offer', 'buyer', sale(10001, 10002, 'sri202407020009'), '0001', '房源不存在或已下架'],
    ['nor a rent one', 'buyer', { rentResidenceContract: { rrcBuyUid: 10001, rrcSellUid: 10002, rriIndex: 'rri202407150028' } }, '0001', '房源不存在或已下架'],
    ['the seller must own the listing', 'owner', sale(10002, 10001), '0001', '卖方信息有误'],
    ['the record must match the listing', 'owner', { sellShopContract: { sscBuyUid: 10002, sscSellUid: 10003, ssiIndex: HOME } }, '0001', '房源不存在或已下架'],
    ['a rent record for a sale listing', 'owner', { rentResidenceContract: { rrcBuyUid: 10002, rrcSellUid: 10003, rriIndex: HOME } }, '0001', '房源不存在或已下架'],
    ['earnest money has no stub', 'owner', { sellResidenceDepositContract: { srdcBuyUid: 10002, srdcSellUid: 10003, sriIndex: HOME } }, '0001', '合同类型错误'],
    ['only empty records', 'owner', { sellResidenceContract: {} }, '0001', '合同类型错误'],
  ] as const)('%s', async (_case, who, body, rCode, rMsg) => {
    signIn(who)
    const before = count()
    expect(await call('AddContract', body)).toMatchObject({ rCode, rMsg })
    expect(count() - before).toBe(rMsg === '添加成功' ? 1 : 0)
  })

  it('a new stub lists for both sides with no step yet, and numbers on from the highest index', async () => {
    await call('AddContract', sale(10002, 10003, 'sri202406030005'))
    const mine = readContractLists('sale', (await call('QueryuIDContractInfo', { rtype: 1 })).rData)
    const made = mine.find((c) => c.riIndex === 'sri202406030005')!
    expect(made.contractNo).toBe('src5')
    expect(made).toMatchObject({ houseNumber: '1期;2栋;1单元;门牌号:1204', estateName: expect.any(String) })
    expect(nextStep(made.record, BUYER_SIDE)).toBe('')
    signIn('developer')
    const theirs = readContractLists('sale', (await call('QueryuIDContractInfo', { rtype: 1 })).rData)
    expect(theirs.map((c) => c.contractNo)).toContain('src5')
  })
})

describe('contract lists', () => {
  it('hold every next step on both sides for the demo accounts', async () => {
    const steps = async (who: 'owner' | 'developer') => {
      signIn(who)
      const uID = DEMO_ACCOUNTS[who].uID
      const kinds = [['sale', 'QueryuIDContractInfo', 1], ['earnest', 'QueryuIDDepositContractInfo', 1], ['rent', 'QueryuIDContractInfo', 2], ['trusteeship', 'QueryuIDContractInfo', 3]] as const
      const texts = new Set<string>()
      for (const [kind, op, rtype] of kinds) {
        for (const c of readContractLists(kind, (await call(op, { rtype })).rData)) {
          texts.add(isDone(c.record) ? '已完成' : nextStep(c.record, sideOf(c.record, uID)))
        }
      }
      return texts
    }
    const all = ['已完成', '', '去确定', '等待对方确定', '去支付', '等待对方支付', '去签字', '等待对方签字', '对方已删除合同']
    const both = new Set([...(await steps('owner')), ...(await steps('developer'))])
    expect([...both].sort()).toEqual(all.sort())
    expect([...(await steps('owner'))]).toEqual(expect.arrayContaining(['去支付', '等待对方支付', '去签字', '等待对方签字', '对方已删除合同', '已完成']))
  })

  it('answer the listing inside each contract, and refuse an unknown rtype', async () => {
    const rent = readContractLists('rent', (await call('QueryuIDContractInfo', { rtype: 2 })).rData)
    expect(rent.find((c) => c.riIndex === 'rai202405230001')).toMatchObject({ contractNo: 'rac1', houseNumber: '1期;4栋;1单元;门牌号:1103', record: { ContractAmount: 1400 } })
    expect(await call('QueryuIDContractInfo', { rtype: 4 })).toMatchObject({ rCode: '0001' })
  })
})

describe('one contract', () => {
  it('QueryContract answers the record under cType with its prefix, for a party only', async () => {
    const answer = await call('QueryContract', { cIndex: 'src1' })
    const contract = readQueriedContract(answer.rData)
    expect(answer.rData).toMatchObject({ cType: 'sellResidenceContracts', prefix: 'src' })
    expect(contract.record).toMatchObject({ hName: '临江门·嘉滨花园', srcHouseNumber: '1期;6栋;2单元;门牌号:1502', srcFloorage: 89.5, srcPaymentStatus: 1, srcContractAmount: 1650000 })
    expect(String(contract.record.srcUrl).split(';')).toHaveLength(9)
    for (const url of String(contract.record.srcUrl).split(';')) expect((await stand.app.request(url)).status).toBe(200)
    signIn('newcomer')
    expect(await call('QueryContract', { cIndex: 'src1' })).toMatchObject({ rCode: '0001', rMsg: '合同不存在' })
  })

  it.each([
    ['the buyer deletes the own side', 'owner', 'DeleteMyContract', { cIndex: 'sac1', isBuySell: 1 }, '0000'],
    ['a seller deletes the own side', 'developer', 'DeleteMyContract', { cIndex: 'sac1', isBuySell: 2 }, '0000'],
    ['not the other side', 'owner', 'DeleteMyContract', { cIndex: 'sac1', isBuySell: 2 }, '0001'],
    ['not a stranger', 'newcomer', 'DeleteMyContract', { cIndex: 'sac1', isBuySell: 1 }, '0001'],
    ['earnest money by its own operation', 'owner', 'DeleteMyDepositContract', { dcIndex: 'srdc2', isBuySell: 1 }, '0000'],
    ['not earnest money by the other', 'owner', 'DeleteMyContract', { cIndex: 'srdc2', isBuySell: 1 }, '0001'],
  ] as const)('delete: %s', async (_case, who, op, body, rCode) => {
    signIn(who)
    const earnest = op === 'DeleteMyDepositContract' || ('cIndex' in body && body.cIndex.startsWith('srdc'))
    const numbers = async () =>
      readContractLists(earnest ? 'earnest' : 'sale', (await call(earnest ? 'QueryuIDDepositContractInfo' : 'QueryuIDContractInfo', { rtype: 1 })).rData).map((c) => c.contractNo)
    const before = await numbers()
    expect((await call(op, body)).rCode).toBe(rCode)
    const number = 'cIndex' in body ? body.cIndex : body.dcIndex
    if (rCode === '0000') expect(await numbers()).toEqual(before.filter((n) => n !== number))
    else expect(await numbers()).toEqual(before)
  })
})

describe('contract payment', () => {
  it('answers a test payment link whose approval pays the contract and bills its fee', async () => {
    const answer = await call('PayContractRelease', { cIndex: 'sfc1' })
    const link = new URL(String(answer.rData.QrUrl))
    expect(link.pathname).toBe('/paytest/pay')
    const page = await stand.app.request(`${link.pathname}${link.search}`)
    expect(await page.text()).toContain('测试支付，不会扣款')
    const approved = await stand.app.request(`/paytest/approve${link.search}`, { method: 'POST' })
    expect(await approved.json()).toMatchObject({ state: 'paid' })
    const paid = readQueriedContract((await call('QueryContract', { cIndex: 'sfc1' })).rData)
    expect(paid.record.sfcPaymentStatus).toBe(1)
    // the fee stands in the payer's bill as a contract fee
    expect(money(stand.state).trades.filter((t) => t.Ttype === 3 && t.BusinessNumber === 'sfc1')).toEqual([
      { uID: owner.uID, Ttype: 3, CreateTime: '2025-06-18 09:30:00', TradeAmount: 11520000, BusinessNumber: 'sfc1' },
    ])
    expect(await call('PayContractRelease', { cIndex: 'sfc1' })).toMatchObject({ rCode: '0001', rMsg: '该合同已支付' })
  })

  it.each([
    ['the seller side', 'developer', 'sfc1', '只有买方可以支付合同'],
    ['an unconfirmed contract', 'owner', 'soc1', '双方确定合同后才能支付'],
    ['an unknown number', 'owner', 'sfc99', '合同不存在'],
  ] as const)('refuses %s', async (_case, who, cIndex, rMsg) => {
    signIn(who)
    expect(await call('PayContractRelease', { cIndex })).toMatchObject({ rCode: '0001', rMsg })
    expect([...money(stand.state).links.values()].filter((l) => l.kind === 'contract')).toEqual([])
  })
})

describe('cart favourites', () => {
  it('answer the project whole for new homes and the estate name and picture for listings', async () => {
    const homes = (await call('QueryUserFavorite', { ufSalesType: 1 })).rData.userfavorites as Record<string, unknown>[]
    expect(homes.find((f) => f.rindex === '1001')).toMatchObject({
      hName: '江岸悦府', hMainUrl: '/Files/projects/nh1001.png',
      NewHouseInfo: { nhRoomRange: '2室-4室', NewSellResidenceHouse: { nsrhAreaMin: 89, nsrhTotalPriceMin: 16800 * 89 } },
    })
    expect(homes.find((f) => f.rindex === '9009')).not.toHaveProperty('NewHouseInfo')
    const rent = (await call('QueryUserFavorite', { ufSalesType: 3 })).rData.userfavorites as Record<string, unknown>[]
    expect(rent.find((f) => f.rindex === 'rri202405050001')).toMatchObject({ hName: '临江门·嘉滨花园', hMainUrl: '/Files/estates/h101.png' })
    const detail = await call('QueryRoomDetail', { riIndex: 'trri202404300001' })
    expect(detail.rData).toMatchObject({ rType: 'trusteeshipResortviewRoomRoomInfo', trusteeshipResortviewRoomRoomInfo: { uID: owner.uID } })
  })
})
