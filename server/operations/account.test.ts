// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { replyCaller } from '../testClient'

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')

/** Asks for an SMS code for `phone` the way a form does: captcha first, on the captcha's session. */
async function smsCode(stand: ReturnType<typeof createApp>, operation: string, phone: string): Promise<string> {
  const post = replyCaller(() => stand)
  const { cookie } = await post('MakeCaptcha', {})
  const sent = await post(operation, { uTel: phone, Captcha: stand.state.lastCaptcha }, cookie)
  expect(sent.json.rCode, sent.json.rMsg).toBe('0000')
  return stand.state.lastSms.get(phone)!
}

describe('an empty password is refused before the SMS code is judged', () => {
  it.each([
    ['Register', 'SendNoUserSMS', '13566660000', (uCode: string, PassWord: string) => ({ Account: '13566660000', uCode, PassWord }), '请输入密码'],
    ['SMSUpdatePassWord', 'SendUserSMS', DEMO_ACCOUNTS.buyer.account, (uCode: string, PassWord: string) => ({ uTel: DEMO_ACCOUNTS.buyer.account, uCode, PassWord }), '请输入新密码'],
  ])('%s', async (operation, codeRequest, phone, body, message) => {
    const stand = createApp()
    const post = replyCaller(() => stand)
    const code = await smsCode(stand, codeRequest, phone)
    expect((await post(operation, body(code, md5('')))).json).toMatchObject({ rCode: '0001', rMsg: message })
    // the code was not spent by the refusal: the corrected form goes through with it
    expect((await post(operation, body(code, md5('pw2025')))).json.rCode).toBe('0000')
  })
})
