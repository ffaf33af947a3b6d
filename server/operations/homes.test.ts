// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
let clock = 0
beforeEach(() => {
  clock = Date.UTC(2026, 0, 2, 10, 0, 0)
  stand = createApp({ now: () => clock })
  token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
})

type Row = Record<string, unknown>
interface Reply { rCode: string; rMsg: string; rData: { SellMaintasks: Row[] }; TaskDetail: string; TaskType: string; Type: string; [k: string]: unknown }
const call = operationCaller<Reply>(() => stand, () => token)
const office = (fields: Row = {}) => ({ newOffice: { nhIndex: 1003, riIndex: '', nomtUserName: '李娜', nomtUserTel: '138', nomtUserAddress: '解放碑', nomtLongitude: 106.57, nomtLatitude: 29.55, ...fields } })
const testRoute = (body: Row) => stand.app.request('/__test/viewingTrip', { method: 'POST', body: JSON.stringify(body) })
const newest = async () => JSON.parse((await call('SelectSubtask', { MainIndex: 'mt0001' })).TaskDetail) as { nrmtStatus: number; ProgressDetail: Row[] }

describe('viewing trips of the stand-in', () => {
  it('takes an office trip, moves it by itself and answers its progress under the office prefix', async () => {
    const project = stand.state.mapHomes.projects.find((p) => p.nhHouseType === 2)!
    const created = await call('CreateNewOfficeMainTask', office({ nhIndex: project.nhIndex }))
    expect(created).toMatchObject({ rCode: '0000', nomtIndex: 'mt0001' })
    expect((await call('SelectallMaintask')).rData.SellMaintasks[0]).toMatchObject({ Mainindex: 'mt0001', Status: 5, hIndex: project.nhIndex })
    expect((await call('SelectSubtask', { MainIndex: 'mt0001' })).TaskType).toBe('BuyNewOffice')

    clock += 31_000
    expect((await newest()).ProgressDetail.map((e) => [e.nodtType, e.nodtStatus])).toEqual([[1, 4], [0, 1]])
    clock += 10 * 60_000
    const done = await newest()
    expect(done.ProgressDetail[0]).toMatchObject({ nodtType: 10, nodtStatus: 1, bName: '王建国' })
    expect(done.nrmtStatus).toBe(1)
  })

  it('refuses a trip without a project or position, and a cancel of an ended trip', async () => {
    expect((await call('CreateNewOfficeMainTask', office({ nhIndex: 9999 }))).rCode).toBe('0001')
    expect((await call('CreateNewOfficeMainTask', office({ nomtLatitude: 0, nomtLongitude: 0 }))).rCode).toBe('0001')
    await call('CreateNewOfficeMainTask', office())
    expect((await call('MainTaskCancel', { ctIndex: 'mt0001' })).rCode).toBe('0000')
    expect((await call('SelectallMaintask')).rData.SellMaintasks[0].Status).toBe(3)
    expect((await call('MainTaskCancel', { ctIndex: 'mt0001' })).rCode).toBe('0001')
  })

  it('lets a test set a step or a failure at once and hold the trip there', async () => {
    await call('CreateNewOfficeMainTask', office())
    await testRoute({ step: 7, stepStatus: 4, status: 4 })
    clock += 10 * 60_000
    expect((await newest()).ProgressDetail.map((e) => e.nodtType)).toEqual([7])
    await testRoute({ fail: true })
    expect((await newest()).ProgressDetail[0]).toMatchObject({ nodtType: 9, nodtStatus: 2 })
    expect((await call('SelectallMaintask')).rData.SellMaintasks[0].Status).toBe(2)
  })

  it('keeps ratings within 1 to 5 stars and 100 characters, and destination changes to known projects', async () => {
    await call('CreateNewOfficeMainTask', office())
    expect((await call('BusinessEvaluate', { bID: 9001, beLevel: 5, beContent: '好', taskID: 'mt0001' })).rCode).toBe('0000')
    expect((await call('BusinessEvaluate', { bID: 9001, beLevel: 6, beContent: '', taskID: 'mt0001' })).rCode).toBe('0001')
    expect((await call('BusinessEvaluate', { bID: 9001, beLevel: 3, beContent: '字'.repeat(101), taskID: 'mt0001' })).rCode).toBe('0001')
    expect((await call('UpdateAllMainTask', {})).rCode).toBe('0001')
    expect((await call('UpdateAllMainTask', { tIndex: 'mt0001', hIndex: 1001, Longitude: 106.57, Latitude: 29.54 })).rCode).toBe('0000')
    expect((await call('SelectallMaintask')).rData.SellMaintasks[0].hIndex).toBe(1001)
  })
})
