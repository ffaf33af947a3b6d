// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
/**
 * Handed to the app through the now callback, so a test moves time by adding milliseconds and does
 * not wait.
 */
let clock = 0
beforeEach(() => {
  clock = Date.UTC(2026, 0, 2, 2, 0, 0)
  stand = createApp({ now: () => clock })
  token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
})

type Row = Record<string, unknown>
/**
 * TaskDetail, atIndex and atExpenseAmount sit beside rData, not inside it.
 */
interface Reply { rCode: string; rMsg: string; rData: { AgencyTask: Row[]; bankInfos: Row[] }; TaskDetail: string; atIndex: string; atExpenseAmount: number }
const call = operationCaller<Reply>(() => stand, () => token)
/**
 * A valid order by default; fields overrides single values, so a refusal can be traced to the one
 * value a test changed.
 */
const order = (fields: Row = {}) => ({
  agencyTask: { atUserName: '张伟', atSelectionMatters: '按揭代办', hIndex: '101', hName: '临江门·嘉滨花园', hAddress: '临江路', atAgencyTime: '2026-01-05', atBankName: '中国建设银行', ...fields },
})
const testRoute = (body: Row) => stand.app.request('/__test/errand', { method: 'POST', body: JSON.stringify(body) })
/**
 * TaskDetail arrives as JSON text and needs its own parse.
 */
const progress = async (atIndex: string) => JSON.parse((await call('QueryAgencyDetailsTask', { atIndex })).TaskDetail) as { ProgressDetail: Row[] }
/**
 * A null Datetime and a blank bName mean no filter; a test overrides just the one it is about.
 */
const rows = async (filter: Row = {}) => (await call('SelectallMaintask', { Datetime: null, bName: '', ...filter })).rData.AgencyTask

describe('errands of the stand-in', () => {
  it('prices an order by its kind, waits for the fee, then its broker takes it and moves it to the end', async () => {
    const made = await call('CreateAgencyTask', order())
    expect(made).toMatchObject({ rCode: '0000', atExpenseAmount: 0.3 })
    // The new errand heads the list, still unpaid: Status 5 and PayStatus 3.
    expect((await rows())[0]).toMatchObject({ Mainindex: made.atIndex, Status: 5, PayStatus: 3, atSelectionMatters: '按揭代办', atExpenseAmount: 0.3 })
    // the payment start takes the errand's own fee only
    expect((await call('PayAgencyTask', { atIndex: made.atIndex, atExpenseAmount: 0.1 })).rCode).toBe('0001')
    // This only starts the payment. The errand stays without progress until the test route reports
    // it paid.
    expect((await call('PayAgencyTask', { atIndex: made.atIndex, atExpenseAmount: 0.3 })).rCode).toBe('0000')

    // A minute passes without payment, to show that time alone does not bring a broker.
    clock += 60_000
    expect((await progress(made.atIndex)).ProgressDetail).toEqual([])
    // the fee as the test payment page pays it
    await testRoute({ paid: true })
    await testRoute({ release: true })
    // Once paid and released, 21 seconds are enough for a broker to take the errand: Status goes
    // from 5 to 4 and PayStatus from 3 to 1.
    clock += 21_000
    expect((await progress(made.atIndex)).ProgressDetail).toMatchObject([{ atStatus: 4, adtStatus: 1, adtType: 0, bName: '赵子龙' }])
    expect((await rows())[0]).toMatchObject({ Status: 4, PayStatus: 1, bName: '赵子龙' })
    // Ten more minutes carry the same record to its end: atStatus goes from 4 to 1 and adtType
    // from 0 to 3.
    clock += 10 * 60_000
    expect((await progress(made.atIndex)).ProgressDetail[0]).toMatchObject({ atStatus: 1, adtType: 3, adtStatus: 1 })
  })

  // Each row spoils one field of the valid order, and only rCode is checked, not which message
  // came back.
  it.each([
    ['an unknown kind', { atSelectionMatters: '代驾' }],
    ['no estate', { hName: ' ' }],
    ['a day that does not exist', { atAgencyTime: '2026-02-30' }],
    ['a time for a day', { atAgencyTime: '2026-01-05 10:00:00' }],
  ])('refuses an order with %s', async (_, fields) => {
    expect((await call('CreateAgencyTask', order(fields))).rCode).toBe('0001')
  })

  it('takes an edit with a UTC time and keeps it as local time; refuses bad times and ended errands', async () => {
    // Null coordinates are allowed and no hAddress is sent, so the stored address has to survive.
    // 06:30 UTC is kept as 14:30 on a server at UTC+8; the check below leaves the hour open
    // because it depends on the server's zone.
    const edit = { atIndex: 'at202406180001', atLongitude: null, atLatitude: null, hName: '七星岗·通远苑', atAgencyTime: '2026-01-05T06:30:00.000Z', atAgenctContent: '下午' }
    expect((await call('UpdateAgencyTask', { ...edit, atAgencyTime: '2026-01-05 14:30:00' })).rCode).toBe('0001')
    expect((await call('UpdateAgencyTask', { ...edit, atLongitude: 'east' })).rCode).toBe('0001')
    expect((await call('UpdateAgencyTask', edit)).rCode).toBe('0000')
    // the stand-in keeps the server's local time, as it writes every time
    expect((await rows())[0]).toMatchObject({ hName: '七星岗·通远苑', hBuildAddress: '重庆市江北区建新北路66号', atAgencyTime: expect.stringMatching(/^2026-01-05 \d{2}:30:00$/) })
    // The same edit that was just accepted is refused here, because this errand has already ended.
    expect((await call('UpdateAgencyTask', { ...edit, atIndex: 'at202406100007' })).rCode).toBe('0001')
  })

  it('a cancel ends the errand with a record the poll reads, once; ratings are kept', async () => {
    // The cancel names its errand with ctIndex, where the other calls use atIndex.
    expect((await call('MainTaskCancel', { ctIndex: 'at202406180001' })).rCode).toBe('0000')
    expect((await progress('at202406180001')).ProgressDetail).toMatchObject([{ atStatus: 3, adtType: null }])
    // A second cancel is refused, since the first one ended the errand.
    expect((await call('MainTaskCancel', { ctIndex: 'at202406180001' })).rCode).toBe('0001')
    expect((await call('BusinessEvaluate', { bID: 9101, beLevel: 5, beContent: '好', taskID: 'at202406100007' })).rCode).toBe('0000')
    // A GET on the test route returns what was stored, whereas testRoute posts to the same path to
    // drive an errand.
    const kept = (await (await stand.app.request('/__test/errand')).json()) as { evaluations: Row[] }
    expect(kept.evaluations).toMatchObject([{ taskID: 'at202406100007', beLevel: 5 }])
  })

  it('lists within the period and of the broker asked for, newest first', async () => {
    expect((await rows()).map((r) => r.Mainindex)).toEqual(['at202406180001', 'at202406100007', 'at202406050004', 'at202406010002'])
    // The filters narrow the four errands above without reordering them: 1 leaves the newest, 90
    // drops only the oldest.
    expect((await rows({ Datetime: 1 })).map((r) => r.Mainindex)).toEqual(['at202406180001'])
    expect((await rows({ Datetime: 90 })).map((r) => r.Mainindex)).toEqual(['at202406180001', 'at202406100007', 'at202406050004'])
    expect((await rows({ bName: '赵' })).map((r) => r.Mainindex)).toEqual(['at202406100007', 'at202406050004'])
    // A broker with no errands gives an empty list, not a failure.
    expect(await rows({ bName: '钱多多' })).toEqual([])
    expect((await call('GetBankName')).rData.bankInfos).toHaveLength(4)
  })
})
