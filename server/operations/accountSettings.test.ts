// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)

const buyer = DEMO_ACCOUNTS.buyer

beforeEach(() => {
  stand = createApp({ testRoutes: false })
  token = stand.state.issueToken(buyer.uID)
})

describe('UpadateIsShow', () => {
  it('sets the switch that QueryIsShow answers, from a number or its digit', async () => {
    expect((await call('UpadateIsShow', { IsShow: 2 })).rCode).toBe('0000')
    expect((await call('QueryIsShow')).uIsShow).toBe(2)
    expect((await call('UpadateIsShow', { IsShow: '1' })).rCode).toBe('0000')
    expect((await call('QueryIsShow')).uIsShow).toBe(1)
  })

  it.each([[0], [3], ['off'], [undefined]])('refuses %j and keeps the switch', async (IsShow) => {
    expect(await call('UpadateIsShow', { IsShow })).toMatchObject({ rCode: '0001', rMsg: '推荐设置取值错误' })
    expect((await call('QueryIsShow')).uIsShow).toBe(1)
  })
})

describe('UpdateuAccount', () => {
  const newTel = '13566667777'

  async function codeFor(phone: string): Promise<string> {
    const { cookie } = await call('MakeCaptcha')
    expect((await call('SendUserSMS', { NewTel: phone, Captcha: stand.state.lastCaptcha }, cookie)).rCode).toBe('0000')
    return stand.state.lastSms.get(phone)!
  }

  it('moves the account to the new number with the code sent for it; the old number no longer signs in', async () => {
    const code = await codeFor(newTel)
    expect((await call('UpdateuAccount', { newTel, newCode: code })).rCode).toBe('0000')
    expect(stand.state.users.get(buyer.uID)!.record.uAcount).toBe(newTel)
    expect(stand.state.findByPhone(buyer.account)).toBeUndefined()
    // the code is spent
    expect(await call('UpdateuAccount', { newTel: '13566668888', newCode: code })).toMatchObject({ rCode: '0001' })
  })

  it.each([
    ['a malformed number', { newTel: '1356666', newCode: '123456' }, '请输入正确的手机号'],
    ['the current number', { newTel: buyer.account, newCode: '123456' }, '新手机号与当前手机号相同'],
    ['a number of another account', { newTel: DEMO_ACCOUNTS.owner.account, newCode: '123456' }, '该手机号已注册'],
    ['no code asked for', { newTel, newCode: '123456' }, '请先获取短信验证码'],
    ['an empty code', { newTel, newCode: '' }, '请输入短信验证码'],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    expect(await call('UpdateuAccount', body)).toMatchObject({ rCode: '0001', rMsg: message })
    expect(stand.state.users.get(buyer.uID)!.record.uAcount).toBe(buyer.account)
  })

  it('refuses a wrong code', async () => {
    const code = await codeFor(newTel)
    expect(await call('UpdateuAccount', { newTel, newCode: code === '000000' ? '111111' : '000000' })).toMatchObject({ rMsg: '短信验证码错误' })
  })
})

describe('GetDistrict', () => {
  it('answers the provinces in order with their cities; some have none', async () => {
    const answer = await call('GetDistrict')
    const provinces = (answer.rData.Countries as { Provinces: { aName: string; cities?: { aName: string }[] }[] }[])[0].Provinces
    expect(provinces[0].aName).toBe('北京市')
    expect(provinces.find((p) => p.aName === '江苏省')?.cities?.map((c) => c.aName)).toContain('南通市')
    expect(provinces.some((p) => !p.cities || p.cities.length === 0)).toBe(true)
  })

  it('needs a login', async () => {
    token = ''
    expect((await call('GetDistrict')).rCode).toBe('0004')
  })
})
