// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

beforeEach(() => {
  stand = createApp({ testRoutes: false })
  token = stand.state.issueToken(DEMO_ACCOUNTS.developer.uID)
})

/**
 * Both arguments are getters because stand is still unset when this runs and token is replaced
 * again inside a test; plain values would be fixed here.
 */
const call = operationCaller(() => stand, () => token, { noContentType: true })
/**
 * The cast checks nothing and rCode is dropped, so a refused query shows up as a missing list.
 */
const rData = async (name: string, body: Record<string, unknown>) => (await call(name, body)).rData as Record<string, Record<string, unknown>[]>

describe('staff, policy and team operations of the stand-in', () => {
  it('answers and changes only the caller’s projects', async () => {
    expect(await call('QueryNewMarketingChannel', { nhIndex: 'n0101' })).toMatchObject({ rCode: '0001' })
    // The window is the same one that passes for n0002 in the next test, so the refusal points to
    // the project n0101.
    expect(await call('AddPushScheme', { PushSchemes: [{ nhIndex: 'n0101', psStartTime: '2026-03-01T00:00:00', psEndTime: '2026-03-02T00:00:00' }] })).toMatchObject({ rCode: '0001' })
    // From here the calls run as the buyer, who is refused on nmc0001 and nap0001.
    token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
    expect(await call('DelNewMarketingChannel', { nmcIndex: 'nmc0001' })).toMatchObject({ rCode: '0001' })
    expect(await call('UpdateNewAdministratorPrivileges', { NewAdministratorPrivileges: { napIndex: 'nap0001', napDataStatistics: 1 } })).toMatchObject({ rCode: '0001' })
  })

  it('keeps a scheme only with a whole window whose end is after its start, and changes it in place', async () => {
    // Start and end are equal, the boundary case: a window of zero length is refused, and moving
    // the end one day on makes it pass.
    const scheme = { nhIndex: 'n0002', psMode: '方式1', psStartTime: '2026-03-01T00:00:00', psEndTime: '2026-03-01T00:00:00' }
    expect(await call('AddPushScheme', { PushSchemes: [scheme] })).toMatchObject({ rCode: '0001', rMsg: '结束时间不能早于开始时间' })
    expect(await call('AddPushScheme', { PushSchemes: [{ ...scheme, psEndTime: '' }] })).toMatchObject({ rCode: '0001' })
    expect(await call('AddPushScheme', { PushSchemes: [{ ...scheme, psEndTime: '2026-03-02T00:00:00' }] })).toMatchObject({ rCode: '0000' })
    const [stored] = (await rData('QueryPushSchemeList', { nhIndex: 'n0002' })).PushSchemes
    expect(stored).toMatchObject({ psStatus: 3, psEndTime: '2026-03-02T00:00:00' })
    expect(await call('UpdatePushScheme', { PushScheme: { ...stored, psDiscountName: '改名' } })).toMatchObject({ rCode: '0000' })
    // Comparing the whole list with toEqual shows that the update left a single entry with its
    // other fields untouched and did not append a second.
    expect((await rData('QueryPushSchemeList', { nhIndex: 'n0002' })).PushSchemes).toEqual([{ ...stored, psDiscountName: '改名' }])
  })

  it('adds members of known brokers to own teams, and stores privilege flags as 1 or 2', async () => {
    // The calls change one thing at a time: an unknown broker, then a known broker with an unknown
    // team, then both known.
    const member = { bID: 99999, naUserName: 'x', nhIndex: 'n0001', nptIndex: 'npt0001' }
    expect(await call('AddNewAdministrators', { NewAdministratorss: [member] })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewAdministrators', { NewAdministratorss: [{ ...member, bID: 20002, nptIndex: 'npt9999' }] })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewAdministrators', { NewAdministratorss: [{ ...member, bID: 20002 }] })).toMatchObject({ rCode: '0000' })
    // Three inputs are covered: the string '1' is stored as 1, the number 7 as 2, and
    // napNewsReleaseModify, which is not sent, also as 2.
    expect(await call('AddNewAdministratorPrivileges', { NewAdministratorPrivilegess: [{ bID: 20002, nhIndex: 'n0001', napDataStatistics: '1', napDiscountSee: 7 }] })).toMatchObject({ rCode: '0000' })
    const [record] = (await rData('QueryNewAdministratorPrivilegesbID', { bID: 20002, nhIndex: 'n0001' })).NewAdministratorPrivilegess
    expect(record).toMatchObject({ napDataStatistics: 1, napDiscountSee: 2, napNewsReleaseModify: 2 })
  })

  it('files a document only under a type 1 to 6 and a stored file', async () => {
    // Type 7 is just past the upper limit while the path is good; the next call pairs type 1 with
    // an unstored path, so each check is met on its own.
    const filing = { nhIndex: 'n0001', nfdFilingType: '7', nfdName: 'a.pdf', nfdUrl: '/Files/Filing/nfd-1.pdf' }
    expect(await call('AddNewFilingData', { NewFilingData: filing })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewFilingData', { NewFilingData: { ...filing, nfdFilingType: '1', nfdUrl: '/Files/none.pdf' } })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewFilingData', { NewFilingData: { ...filing, nfdFilingType: '1' } })).toMatchObject({ rCode: '0000' })
  })
})
