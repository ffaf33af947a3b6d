// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

// A fresh app for each test starts with no sales targets, which the exact list comparisons below
// rely on.
beforeEach(() => {
  stand = createApp({ testRoutes: false })
  token = stand.state.issueToken(DEMO_ACCOUNTS.developer.uID)
})

const call = operationCaller(() => stand, () => token, { noContentType: true })

describe('sales targets', () => {
  // The values are texts, as the form sends them, and are expected back unchanged.
  const nine = {
    nhtmHsMonthSaleVolume: '500', nhtmHsSeasonSaleVolume: '1500', nhtmHsYearSaleVolume: '6000',
    nhtmHsMonthSaleNums: '10', nhtmHsSeasonSaleNums: '30', nhtmHsYearSaleNums: '120',
    nhtmHsMonthSaleRatio: '8', nhtmHsSeasonSaleRatio: '25', nhtmHsYearSaleRatio: '100',
  }

  it('keeps a target with or without a project', async () => {
    expect((await call('AddNewHouseTaskManage', { NewHouseTaskManages: [{ nhIndex: 'nsri1001', ...nine }] })).rCode).toBe('0000')
    expect((await call('AddNewHouseTaskManage', { NewHouseTaskManages: [nine] })).rCode).toBe('0000')
    // The second record was sent without nhIndex and is kept under the empty text, in the order of
    // arrival.
    expect(stand.state.salesTargets.map((t) => t.nhIndex)).toEqual(['nsri1001', ''])
    expect(stand.state.salesTargets[0].values).toEqual(nine)
  })

  it('refuses a record with an empty value, naming the first', async () => {
    // Two values are empty, yet the message names just one: checking stops at the first empty
    // field in the order of the field list.
    const answer = await call('AddNewHouseTaskManage', { NewHouseTaskManages: [{ ...nine, nhtmHsYearSaleNums: '', nhtmHsYearSaleRatio: '' }] })
    expect(answer).toMatchObject({ rCode: '0001', rMsg: '请填写年目标销售套数' })
    // Records are stored after the whole request has passed, so a refusal leaves nothing behind.
    expect(stand.state.salesTargets).toEqual([])
  })
})
