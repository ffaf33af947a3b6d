// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'
import { readConversation } from '../../src/common/chatRecords'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)
const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))
const SEEDED = { BuyUid: 10001, SellUid: 10002, riIndex: 'sri202404020002' }
const text = (sender: number, content = '你好', key = SEEDED) => ({
  sellResidenceChatInfo: { sriIndex: key.riIndex, srciBuyUid: key.BuyUid, srciSellUid: key.SellUid, srciTransmitID: sender, srciContent: content, srciType: 0, srciRemark: '' },
})

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00Z') })
  signIn('buyer')
})

describe('conversations', () => {
  it('reads a seeded conversation newest first with every kind, and a new pair as an empty list with its names', async () => {
    const answer = (await call('QueryChatInfoDetail', SEEDED)).rData as Record<string, unknown>
    expect(answer).toMatchObject({ rType: 'sellResidenceChatInfos', rPrefix: 'src' })
    const read = readConversation(answer.sellResidenceChatInfos, { chat: 'src', room: 'sri' })
    expect(new Set(read.map((m) => m.iType))).toEqual(new Set([0, 1, 2, 12, 13, 16]))
    expect(read[0].iCreateTime! < read[read.length - 1].iCreateTime!).toBe(true)
    signIn('owner')
    const fresh = (await call('QueryChatInfoDetail', { BuyUid: 10002, SellUid: 10003, riIndex: 'rri202405050001' })).rData
    expect(fresh).toEqual({ rType: 'rentResidenceChatInfos', rPrefix: 'rrc', rentResidenceChatInfos: [] })
  })

  it.each([
    ['a sender who is not the signed-in user', 'buyer', text(10002)],
    ['a caller who is no party', 'developer', text(10003)],
    ['a seller who does not own the listing', 'buyer', text(10001, 'x', { BuyUid: 10001, SellUid: 10003, riIndex: 'sri202404020002' })],
    ['an empty text', 'buyer', text(10001, ' ')],
    ['a record name of another kind', 'buyer', { rentResidenceChatInfo: text(10001).sellResidenceChatInfo }],
  ] as const)('AddChatInfo refuses %s', async (_case, who, body) => {
    signIn(who)
    expect((await call('AddChatInfo', body)).rCode).toBe('0001')
  })

  it('keeps a sent message, shows the other side a dot until it reads', async () => {
    signIn('owner')
    await call('QueryChatInfoDetail', SEEDED)
    signIn('buyer')
    expect((await call('AddChatInfo', text(10001, 'tri\tri 看房'))).rCode).toBe('0000')
    signIn('owner')
    const row = () => call('QueryBuySellChatInfo', {}).then((a) => (a.rData as { SellChatInfos: { riIndex: string; Status: number }[] }).SellChatInfos.find((r) => r.riIndex === SEEDED.riIndex))
    expect(await row()).toMatchObject({ Status: 0, uName: '张伟' })
    const answer = (await call('QueryChatInfoDetail', SEEDED)).rData as Record<string, unknown[]>
    expect(answer.sellResidenceChatInfos[0]).toMatchObject({ srciContent: 'tri\tri 看房', srciTransmitID: 10001, srciCreateTime: '2025-06-18T09:30:00' })
    expect(await row()).toMatchObject({ Status: 1 })
  })

  it('answers broker conversations with names and pictures and takes the user own messages only', async () => {
    signIn('owner')
    const list = (await call('QueryBuySellChatInfo', {})).rData as { BuyNewHouseChatInfos: Record<string, unknown>[] }
    expect(list.BuyNewHouseChatInfos[0]).toMatchObject({ bName: '王建国', nhName: '江岸悦府', Status: 0, uID: 10002, bID: 10003, nhIndex: '1001' })
    const key = { uID: 10002, bID: 10003, nhIndex: '1001' }
    const first = ((await call('QueryNewHouseChatInfoDetail', key)).rData as { newHouseChatInfos: Record<string, unknown>[] }).newHouseChatInfos
    expect(first[0]).toMatchObject({ nhciType: 1, bName: '王建国', bAvatar: expect.stringMatching(/^\/Files\//) })
    const message = { ...key, nhciTransmitID: 10002, nhciContent: '收到', nhciType: 0 }
    expect((await call('AddNewHouseChatInfo', { newHouseChatInfo: { ...message, nhciTransmitID: 10003 } })).rCode).toBe('0001')
    expect((await call('AddNewHouseChatInfo', { newHouseChatInfo: message })).rCode).toBe('0000')
    const after = ((await call('QueryNewHouseChatInfoDetail', key)).rData as { newHouseChatInfos: unknown[] }).newHouseChatInfos
    expect(after).toHaveLength(first.length + 1)
    expect((await call('QueryNewHouseChatInfoDetail', { ...key, uID: 10001 })).rCode).toBe('0001')
  })

  it('keeps a customer-service message of the signed-in user only', async () => {
    signIn('owner')
    const record = { riIndex: '', upfCustomerWay: 2, upfProcessingStatus: 0, upfStatus: 0, upfTransmitID: 10002, upfContent: '请问怎么退保证金', upfType: 0 }
    expect((await call('AddUserProblemFeedback', { UserProblemFeedback: { ...record, upfTransmitID: 10001 } })).rCode).toBe('0001')
    expect((await call('AddUserProblemFeedback', { UserProblemFeedback: record })).rCode).toBe('0000')
    const list = ((await call('QueryUserProblemFeedback', {})).rData as { UserProblemFeedbacks: Record<string, unknown>[] }).UserProblemFeedbacks
    expect(list).toHaveLength(3)
    expect(list[0]).toMatchObject({ upfContent: '请问怎么退保证金', uID: 10002, upfTransmitID: 10002 })
  })
})
