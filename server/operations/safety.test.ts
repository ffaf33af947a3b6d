// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

const call = operationCaller(() => stand, () => token)

const contacts = async () => (await call('QueryUserEmergencyContact')).rData?.emergencyCotact as Record<string, unknown>[]
const contact = (over: Record<string, unknown> = {}) => ({
  emergencyCotact: { uecTel: '13512345678', uecName: '哥哥', uecSMSnotice: 1, uecAPPnotice: 2, uecGPSnotice: 2, ...over },
})

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
})

describe('emergency contacts', () => {
  it('adds at the end, lists in order and deletes by key', async () => {
    const before = await contacts()
    expect(before.map((c) => c.uecName)).toEqual(['老公', '妈妈', '王姐（同事）'])
    const added = await call('AddUserEmergencyContact', contact())
    expect(added.rCode).toBe('0000')
    const after = await contacts()
    expect(after.at(-1)).toMatchObject({ uecTel: '13512345678', uecName: '哥哥', uecSMSnotice: 1, uecAPPnotice: 2, uecCreateTime: '2025-06-18 09:30:00' })

    const middle = before[1].uecIndex
    expect((await call('DeleteUserEmergencyContact', { uecIndex: middle })).rCode).toBe('0000')
    expect((await contacts()).map((c) => c.uecName)).toEqual(['老公', '王姐（同事）', '哥哥'])
    expect(await call('DeleteUserEmergencyContact', { uecIndex: middle })).toMatchObject({ rCode: '0001', rMsg: '该紧急联系人不存在或已删除' })
  })

  it('keeps each user to their own contacts', async () => {
    token = stand.state.issueToken(DEMO_ACCOUNTS.newcomer.uID)
    expect(await contacts()).toEqual([])
    const others = stand.state.emergencyContacts.get(DEMO_ACCOUNTS.owner.uID)!
    expect((await call('DeleteUserEmergencyContact', { uecIndex: others[0].uecIndex })).rCode).toBe('0001')
  })

  it.each([
    [{ uecTel: '' }, '请输入紧急联系人电话'],
    [{ uecTel: '1351234567' }, '请输入正确的手机号码（仅支持中国大陆手机号）'],
    [{ uecTel: DEMO_ACCOUNTS.owner.account }, '不能添加自己为紧急联系人'],
    [{ uecTel: '13987650002' }, '该号码已是您的紧急联系人'],
    [{ uecName: '  ' }, '请输入对紧急联系人的称呼'],
    [{ uecGPSnotice: 0 }, '通知设置有误'],
  ])('refuses %j', async (over, message) => {
    expect(await call('AddUserEmergencyContact', contact(over))).toMatchObject({ rCode: '0001', rMsg: message })
    expect(await contacts()).toHaveLength(3)
  })

  it('holds five contacts at most', async () => {
    expect((await call('AddUserEmergencyContact', contact({ uecTel: '13500000001' }))).rCode).toBe('0000')
    expect((await call('AddUserEmergencyContact', contact({ uecTel: '13500000002' }))).rCode).toBe('0000')
    expect(await call('AddUserEmergencyContact', contact({ uecTel: '13500000003' }))).toMatchObject({ rMsg: '最多添加5位紧急联系人' })
  })

  it('reseeds on reset', async () => {
    await call('AddUserEmergencyContact', contact())
    stand.state.reset()
    token = stand.state.issueToken(DEMO_ACCOUNTS.owner.uID)
    expect(await contacts()).toHaveLength(3)
  })
})
