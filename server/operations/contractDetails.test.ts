// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'
import { readQueriedContract } from '../../src/common/contracts'
import { contractStore, numberOf } from '../contracts'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)
const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))
// 王建国 (10003) buys 李娜's (10002) residence: details stored, the buyer has confirmed
const PAIR = { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004' }
const record = (fields: Record<string, unknown> = {}) => ({
  sellResidenceContractDetails: { srcdBuyUid: '10003', srcdSellUid: '10002', EditContractIndex: '', srcIndex: 'src4', sriIndex: PAIR.riIndex, srcdContractAmount: 1280000, ...fields },
})

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  signIn('owner')
})

describe('contract details', () => {
  it('answers the stored record under its list key, with its pictures served, to both parties only', async () => {
    const answer = await call('QueryContractDetailsInfo', PAIR)
    expect(answer.rData.cType).toBe('sellResidenceContractDetailss')
    const [stored] = answer.rData.sellResidenceContractDetailss as Record<string, unknown>[]
    expect(stored).toMatchObject({ srcdIndex: 'srcd4', srcdPartyA: '李娜', srcdPartyB: '王建国', srcdSellLeCertificate: '港澳居民来往内地通行证', hName: expect.any(String) })
    for (const url of String(stored.srcdHOUrl).split(';')) expect((await stand.app.request(url)).status).toBe(200)
    signIn('developer')
    expect((await call('QueryContractDetailsInfo', PAIR)).rCode).toBe('0000')
    signIn('buyer')
    expect(await call('QueryContractDetailsInfo', PAIR)).toMatchObject({ rCode: '0001', rMsg: '合同不存在或您不是合同当事人' })
  })

  it('a pair without details answers an empty list; the first save creates one and opens confirmation', async () => {
    signIn('owner')
    const pair = { BuyUid: '10002', SellUid: '10003', riIndex: 'ssi202403200001' }
    const empty = await call('QueryContractDetailsInfo', pair)
    expect(empty.rData).toEqual({ cType: 'sellShopContractDetailss', sellShopContractDetailss: [] })
    const saved = await call('AddContractDetails', {
      sellShopContractDetails: { sscdBuyUid: '10002', sscdSellUid: '10003', EditContractIndex: '', sscIndex: 'ssc1', ssiIndex: 'ssi202403200001', sscdContractAmount: 990000 },
    })
    expect(saved).toMatchObject({ rCode: '0000', rMsg: '保存成功' })
    const [stored] = (await call('QueryContractDetailsInfo', pair)).rData.sellShopContractDetailss as Record<string, unknown>[]
    expect(stored).toMatchObject({ sscdIndex: '15', sscdContractAmount: 990000 }) // digits name one record of any family: 14 is taken
    const { record: contract } = readQueriedContract((await call('QueryContract', { cIndex: 'ssc1' })).rData)
    expect(contract).toMatchObject({ sscBuyConfirmStatus: 0, sscSellConfirmStatus: 0, sscContractAmount: 990000 })
  })

  it('a save replaces the stored record named by EditContractIndex; a wrong index, contract or party is refused', async () => {
    // the buyer's confirmation withdrawn, so the document may change
    contractStore(stand.state).contracts.find((c) => numberOf(c) === 'src4')!.buyConfirm = 0
    expect((await call('AddContractDetails', record({ EditContractIndex: 'srcd4', srcdPartyA: '李娜（改）' }))).rCode).toBe('0000')
    const [stored] = (await call('QueryContractDetailsInfo', PAIR)).rData.sellResidenceContractDetailss as Record<string, unknown>[]
    expect(stored).toMatchObject({ srcdIndex: 'srcd4', srcdPartyA: '李娜（改）' })
    expect(await call('AddContractDetails', record({ EditContractIndex: 'srcd99' }))).toMatchObject({ rMsg: '合同详情不存在' })
    expect(await call('AddContractDetails', record({ srcIndex: 'src1' }))).toMatchObject({ rMsg: '合同编号有误' })
    signIn('buyer')
    expect(await call('AddContractDetails', record())).toMatchObject({ rMsg: '合同不存在或您不是合同当事人' })
  })

  it('a document that either party has confirmed is not saved again', async () => {
    expect(await call('AddContractDetails', record({ EditContractIndex: 'srcd4', srcdPartyA: '李娜（改）' }))).toMatchObject({ rCode: '0001', rMsg: '合同已确定，不能修改' })
    const [stored] = (await call('QueryContractDetailsInfo', PAIR)).rData.sellResidenceContractDetailss as Record<string, unknown>[]
    expect(stored).toMatchObject({ srcdPartyA: '李娜' })
  })

  it('earnest money: its own operations, its two-letter contract link, one price name both ways', async () => {
    const pair = { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202406030005' }
    contractStore(stand.state).contracts.find((c) => numberOf(c) === 'srdc2')!.buyConfirm = 0
    contractStore(stand.state).contracts.find((c) => numberOf(c) === 'srdc2')!.sellConfirm = 0
    const loaded = await call('QueryDepositContractDetailsInfo', pair)
    expect(loaded.rData.cType).toBe('sellResidenceDepositContractDetails')
    expect(await call('QueryContractDetailsInfo', pair)).toMatchObject({ rCode: '0001' })
    const details = { srdcdBuyUid: '10002', srdcdSellUid: '10003', EditContractIndex: '14', srcIndex: 'srdc2', sriIndex: pair.riIndex, srdcdContractAmount: 1500000 }
    // saved under the answered name less its last letter
    expect(await call('AddDepositContractDetails', { sellResidenceDepositContractDetails: details })).toMatchObject({ rMsg: '合同类型错误' })
    expect(await call('AddDepositContractDetails', { sellResidenceDepositContractDetail: { ...details, srcIndex: 'src1' } })).toMatchObject({ rMsg: '合同编号有误' })
    expect(await call('AddDepositContractDetails', { sellResidenceDepositContractDetail: details })).toMatchObject({ rCode: '0000' })
    const [stored] = (await call('QueryDepositContractDetailsInfo', pair)).rData.sellResidenceDepositContractDetails as Record<string, unknown>[]
    expect(stored).toMatchObject({ srdcdIndex: '14', srdcdContractAmount: 1500000 })
    expect(await call('ConfirmDepositContract', { cdIndex: '14', isBuySell: 1 })).toMatchObject({ rCode: '0000' })
    const { record: agreement } = readQueriedContract((await call('QueryDepositContractInfo', pair)).rData)
    expect(agreement).toMatchObject({ srdcBuyConfirmStatus: 1, srdcSellConfirmStatus: 0, srdcContractAmount: 1500000 })
  })

  describe('a stored index is taken back as it was answered', () => {
    // rac1's details are answered as "10", rrc1's as "rrcd1"; the sales editor puts the prefix in front of sac1's "1"
    const CONTRACTS = {
      rac1: { pair: { BuyUid: '10002', SellUid: '10003', riIndex: 'rai202405230001' }, key: 'rentApartmentContractDetails', start: 'racd', link: 'racIndex', listing: 'raiIndex' },
      rrc1: { pair: { BuyUid: '10002', SellUid: '10003', riIndex: 'rri202405050001' }, key: 'rentResidenceContractDetails', start: 'rrcd', link: 'rrcIndex', listing: 'rriIndex' },
      sac1: { pair: { BuyUid: '10002', SellUid: '10003', riIndex: 'sai202404150001' }, key: 'sellApartmentContractDetails', start: 'sacd', link: 'sacIndex', listing: 'saiIndex' },
    } as const
    const saveWith = (contract: keyof typeof CONTRACTS, index: string) => {
      const { pair, key, start, link, listing } = CONTRACTS[contract]
      return call('AddContractDetails', { [key]: { [`${start}BuyUid`]: pair.BuyUid, [`${start}SellUid`]: pair.SellUid, EditContractIndex: index, [link]: contract, [listing]: pair.riIndex } })
    }

    it.each([
      ['rac1', '10', '10', ['racd10']],
      ['rrc1', 'rrcd1', 'rrcd1', []],
      ['sac1', '1', 'sacd1', []],
    ] as const)('%s answered as %s is saved and confirmed as %s', async (contract, answered, accepted, refused) => {
      signIn('developer')
      Object.assign(contractStore(stand.state).contracts.find((c) => numberOf(c) === contract)!, { buyConfirm: 0, sellConfirm: 0 })
      const { pair, key, start } = CONTRACTS[contract]
      const [stored] = (await call('QueryContractDetailsInfo', pair)).rData[`${key}s`] as Record<string, unknown>[]
      expect(stored[`${start}Index`]).toBe(answered)
      for (const index of refused) {
        expect(await saveWith(contract, index)).toMatchObject({ rMsg: '合同详情不存在' })
        expect(await call('ConfirmContractDetails', { cdIndex: index, isBuySell: 2 })).toMatchObject({ rMsg: '合同详情不存在' })
      }
      expect(await saveWith(contract, accepted)).toMatchObject({ rCode: '0000' })
      expect(await call('ConfirmContractDetails', { cdIndex: accepted, isBuySell: 2 })).toMatchObject({ rCode: '0000' })
      const { record } = readQueriedContract((await call('QueryContract', { cIndex: contract })).rData)
      expect(record[`${start.slice(0, -1)}SellConfirmStatus`]).toBe(1)
    })
  })

  it('each side confirms only for itself', async () => {
    expect(await call('ConfirmContractDetails', { cdIndex: 'srcd4', isBuySell: 1 })).toMatchObject({ rCode: '0001' })
    expect(await call('ConfirmContractDetails', { cdIndex: 'srcd4', isBuySell: 2 })).toMatchObject({ rCode: '0000' })
    const { record: contract } = readQueriedContract((await call('QueryContract', { cIndex: 'src4' })).rData)
    expect(contract).toMatchObject({ srcBuyConfirmStatus: 1, srcSellConfirmStatus: 1 })
    signIn('buyer')
    expect(await call('ConfirmContractDetails', { cdIndex: 'srcd4', isBuySell: 1 })).toMatchObject({ rCode: '0001' })
  })
})
