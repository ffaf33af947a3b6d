// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

const call = operationCaller(() => stand, () => token)

const record = (uID: number) => stand.state.users.get(uID)!.record

/** Stores a picture as an upload would and gives its site path. */
async function upload(): Promise<string> {
  const form = new FormData()
  form.append('Token', token)
  form.append('img', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'snapshot.jpg', { type: 'image/jpeg' }))
  const res = await stand.app.request('/api/user/uUploadFile', { method: 'POST', body: form })
  const answer = (await res.json()) as { rData: { Files: { FileUrl: string }[] } }
  return answer.rData.Files[0].FileUrl
}

function signIn(uID: number) {
  token = stand.state.issueToken(uID)
}

beforeEach(() => {
  stand = createApp({ testRoutes: false })
})

describe('ChangeUserInfo', () => {
  it('changes exactly the fields sent, reading the codes of sex and registration type', async () => {
    signIn(DEMO_ACCOUNTS.buyer.uID)
    const before = { ...record(DEMO_ACCOUNTS.buyer.uID) }
    const answer = await call('ChangeUserInfo', { uSex: 2, uBusinessType: '4', uRemark: ' 周末看房 ', uID: 1, uPaymentStatus: 1, uBalance: 99 })
    expect(answer.rCode).toBe('0000')
    expect(record(DEMO_ACCOUNTS.buyer.uID)).toEqual({ ...before, uSex: '女', uBusinessType: '外资', uRemark: '周末看房' })
  })

  it.each([
    [{ uName: '改名', uSex: 3 }, '性别取值错误'],
    [{ uName: '改名', uBusinessType: '个人' }, '注册类型取值错误'],
    [{ uName: '改名', uRemark: '很'.repeat(101) }, '备注不能超过100个字符'],
    [{ uID: 1, uStatus: 1 }, '没有需要修改的资料'],
    [{ uName: '改名', uLifephoto: '/Files/20250101/none.jpg' }, '人脸照片不存在，请重新拍摄'],
  ])('refuses %j with "%s" and changes nothing', async (body, message) => {
    signIn(DEMO_ACCOUNTS.buyer.uID)
    const before = { ...record(DEMO_ACCOUNTS.buyer.uID) }
    expect(await call('ChangeUserInfo', body)).toMatchObject({ rCode: '0001', rMsg: message })
    expect(record(DEMO_ACCOUNTS.buyer.uID)).toEqual(before)
  })

  it('stores a first face at once; replacing one needs a passed phone check, spent on use', async () => {
    signIn(DEMO_ACCOUNTS.buyer.uID)
    const first = await upload()
    expect((await call('ChangeUserInfo', { uLifephoto: first })).rCode).toBe('0000')
    expect(record(DEMO_ACCOUNTS.buyer.uID).uLifephoto).toBe(first)

    const second = await upload()
    expect(await call('ChangeUserInfo', { uLifephoto: second })).toMatchObject({ rCode: '0001', rMsg: '更新人脸前请先完成手机验证' })

    const phone = DEMO_ACCOUNTS.buyer.account
    const { cookie } = await call('MakeCaptcha')
    expect((await call('SendUserSMS', { uTel: phone, Captcha: stand.state.lastCaptcha }, cookie)).rCode).toBe('0000')
    const code = stand.state.lastSms.get(phone)!
    expect(await call('UpdateFace', { uTel: '13987654321', uCode: code })).toMatchObject({ rCode: '0001', rMsg: '手机号与当前账号不一致' })
    expect(await call('UpdateFace', { uTel: phone, uCode: '000000' === code ? '111111' : '000000' })).toMatchObject({ rMsg: '短信验证码错误' })
    expect((await call('UpdateFace', { uTel: phone, uCode: code })).rCode).toBe('0000')
    expect(await call('UpdateFace', { uTel: phone, uCode: code })).toMatchObject({ rMsg: '请先获取短信验证码' })

    expect((await call('ChangeUserInfo', { uLifephoto: second })).rCode).toBe('0000')
    expect(await call('ChangeUserInfo', { uLifephoto: await upload() })).toMatchObject({ rMsg: '更新人脸前请先完成手机验证' })
  })
})

describe('FaceComparison', () => {
  it.each([
    ['a stored snapshot of a user with a face', DEMO_ACCOUNTS.owner.uID, {}, { rCode: '0000', rData: { Result: true } }],
    ['a user without a face', DEMO_ACCOUNTS.buyer.uID, {}, { rCode: '0001', rMsg: '当前未录入人脸信息' }],
    ['a forced mismatch', DEMO_ACCOUNTS.owner.uID, { outcome: 'mismatch' }, { rCode: '0000', rData: { Result: false } }],
    ['a forced code', DEMO_ACCOUNTS.owner.uID, { outcome: 'code', code: '2001', msg: '比对服务异常' }, { rCode: '2001', rMsg: '比对服务异常' }],
  ])('%s', async (_name, uID, forced, expected) => {
    signIn(uID)
    stand.state.face = forced
    expect(await call('FaceComparison', { image2: await upload() })).toMatchObject(expected)
  })

  it('refuses a path that names no stored file; a forced outcome given once is spent', async () => {
    signIn(DEMO_ACCOUNTS.owner.uID)
    expect(await call('FaceComparison', { image2: '/Files/x.jpg' })).toMatchObject({ rCode: '0001', rMsg: '照片不存在，请重新拍摄' })
    stand.state.face = { outcome: 'mismatch', once: true }
    const image2 = await upload()
    expect((await call('FaceComparison', { image2 })).rData).toEqual({ Result: false })
    expect((await call('FaceComparison', { image2 })).rData).toEqual({ Result: true })
  })
})
