// @vitest-environment node
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { serve, type ServerType } from '@hono/node-server'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createApp, DEFAULT_UPLOAD_TOKEN, type StandInServer } from './app'
import { DEMO_ACCOUNTS } from './data/demoAccounts'
import { replyCaller, type TestReply } from './testClient'

const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')

let stand: StandInServer
let server: ServerType
let base = ''
const START = Date.parse('2025-06-18T09:30:00+08:00')
let clock = START

beforeAll(async () => {
  stand = createApp({ now: () => clock })
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: stand.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(async () => {
  clock = START
  await fetch(`${base}/__test/reset`, { method: 'POST' })
})

type Reply = TestReply<Record<string, unknown> & { rCode?: string; rMsg?: string; rData?: Record<string, unknown> }>

// over a real socket: the noAnswer fault drops the connection
const call = replyCaller<Reply['json']>({ base: () => base })

async function testGet(route: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${base}/__test/${route}`)).json()) as Record<string, unknown>
}

/** A fresh captcha: the cookie it came with and the text it shows. */
async function captcha(): Promise<{ cookie: string; text: string }> {
  const { cookie } = await call('MakeCaptcha')
  const { captcha: text } = await testGet(`captcha?cookie=${encodeURIComponent(cookie)}`)
  return { cookie, text: String(text) }
}

async function signIn(account: string, password: string): Promise<string> {
  const { cookie, text } = await captcha()
  const { json } = await call('Login', { Account: account, PassWord: md5(password), Captcha: text }, cookie)
  expect(json.rCode, json.rMsg).toBe('0000')
  return String(json.Token)
}

const buyer = DEMO_ACCOUNTS.buyer

describe('captcha and sign-in', () => {
  it('draws a PNG captcha and names its session with the cookie', async () => {
    const { json, cookie } = await call('MakeCaptcha')
    expect(json.rCode).toBe('0000')
    const png = Buffer.from(String(json.rData?.Captcha), 'base64')
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
    expect(cookie).toMatch(/^SessionId=[0-9a-f]+; path=\/; HttpOnly$/)
    expect((await testGet(`captcha?cookie=${encodeURIComponent(cookie)}`)).captcha).toMatch(/^[A-Z0-9]{4}$/)
  })

  it.each(Object.values(DEMO_ACCOUNTS))('signs in demo account $account with its password', async ({ account, password }) => {
    expect(await signIn(account, password)).toMatch(/^[0-9a-f]{32}$/)
  })

  it('accepts the certificate number as account and the captcha in any case', async () => {
    const { cookie, text } = await captcha()
    const { json } = await call('Login', { Account: '310104198803124534', PassWord: md5(buyer.password), Captcha: text.toLowerCase() }, cookie)
    expect(json).toMatchObject({ rCode: '0000', rData: { uID: buyer.uID } })
  })

  it.each([
    ['wrong captcha', { Captcha: 'ZZZZ' }, '验证码错误'],
    ['empty captcha', { Captcha: '' }, '请输入图形验证码'],
    ['wrong password', { PassWord: md5('nope') }, '账号或密码错误'],
    ['password not as MD5', { PassWord: buyer.password }, '账号或密码错误'],
    ['upper-case MD5', { PassWord: md5(buyer.password).toUpperCase() }, '账号或密码错误'],
    ['unknown account', { Account: '13811112222' }, '该账号未注册'],
  ])('refuses a sign-in with %s', async (_case, change, rMsg) => {
    const { cookie, text } = await captcha()
    const { json } = await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: text, ...change }, cookie)
    expect(json).toMatchObject({ rCode: '0001', rMsg })
    expect(json.Token).toBeUndefined()
  })

  it("checks the captcha of the session named by the cookie, not the last one drawn", async () => {
    const first = await captcha()
    let second = await captcha()
    // Two texts can coincide by chance; only a differing pair shows the rule.
    while (second.text === first.text) second = await captcha()
    const { json } = await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: second.text }, first.cookie)
    expect(json.rMsg).toBe('验证码错误')
    const fresh = await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: second.text })
    expect(fresh.json.rMsg).toBe('图形验证码已失效，请点击图片刷新')
  })

  it('spends a captcha on its first match, also when the password is wrong', async () => {
    const { cookie, text } = await captcha()
    await call('Login', { Account: buyer.account, PassWord: md5('nope'), Captcha: text }, cookie)
    const again = await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: text }, cookie)
    expect(again.json.rMsg).toBe('图形验证码已失效，请点击图片刷新')
  })

  it('voids a captcha after five wrong tries', async () => {
    const { cookie, text } = await captcha()
    for (let i = 0; i < 5; i++) await call('Login', { Account: buyer.account, Captcha: 'ZZZZ' }, cookie)
    const { json } = await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: text }, cookie)
    expect(json.rMsg).toBe('图形验证码已失效，请点击图片刷新')
  })
})

describe('session cookie', () => {
  it('keeps a known session and starts a new one for no cookie or an unknown one', async () => {
    const first = await call('IsShowpolicy')
    const kept = await call('IsShowpolicy', {}, first.cookie)
    const bare = await call('IsShowpolicy', {}, first.cookie.split(';')[0])
    const unknown = await call('IsShowpolicy', {}, 'SessionId=0123456789abcdef01234567')
    const none = await call('IsShowpolicy')
    expect(kept.cookie).toBe(first.cookie)
    expect(bare.cookie).toBe(first.cookie)
    expect(unknown.cookie).not.toBe(first.cookie)
    expect(none.cookie).not.toBe(first.cookie)
  })

  it('sets the session cookie on failures and unknown operations too', async () => {
    for (const reply of [await call('UserInfo'), await call('NoSuchThing')]) expect(reply.cookie).toMatch(/^SessionId=/)
  })
})

describe('login token', () => {
  it.each(['UserInfo', 'QueryUserInfo', 'QueryUserProblemFeedback'])('%s answers "0004" without a valid token', async (op) => {
    for (const Token of ['', 'f'.repeat(32)]) {
      const { status, json } = await call(op, { Token, uID: buyer.uID })
      expect(status).toBe(200)
      expect(json.rCode).toBe('0004')
      expect(json.rMsg).toMatch(/登录/)
    }
  })

  it('answers "0004" once a token has expired, and only for that user', async () => {
    const token = await signIn(buyer.account, buyer.password)
    const other = await signIn(DEMO_ACCOUNTS.owner.account, DEMO_ACCOUNTS.owner.password)
    await fetch(`${base}/__test/token/expire`, { method: 'POST', body: JSON.stringify({ uID: buyer.uID }) })
    expect((await call('UserInfo', { Token: token })).json).toMatchObject({ rCode: '0004', rMsg: '登录已过期，请重新登录' })
    expect((await call('UserInfo', { Token: other })).json.rCode).toBe('0000')
  })

  it('answers the own record with UserInfo and another user’s with QueryUserInfo', async () => {
    const Token = await signIn(buyer.account, buyer.password)
    const own = await call('UserInfo', { Token })
    expect(own.json.rData).toMatchObject({ uID: buyer.uID, uName: buyer.name, uAcount: buyer.account, uPaymentStatus: 0, uLifephoto: '' })
    expect(Object.keys(own.json.rData ?? {})).toHaveLength(30)
    const other = await call('QueryUserInfo', { Token, uID: String(DEMO_ACCOUNTS.owner.uID) })
    expect(other.json.rData).toMatchObject({ uID: DEMO_ACCOUNTS.owner.uID, uPaymentStatus: 1 })
    expect((await call('QueryUserInfo', { Token, uID: 99999 })).json).toMatchObject({ rCode: '0001', rMsg: '用户不存在' })
  })

  it('answers the probe with the caller’s feedback records, newest first', async () => {
    const Token = await signIn(DEMO_ACCOUNTS.owner.account, DEMO_ACCOUNTS.owner.password)
    const list = (await call('QueryUserProblemFeedback', { Token })).json.rData?.UserProblemFeedbacks as { upfCreateTime: string }[]
    expect(list.map((r) => r.upfCreateTime)).toEqual(['2024-01-06 10:32:18', '2024-01-06 10:25:41'])
    const empty = await call('QueryUserProblemFeedback', { Token: await signIn(buyer.account, buyer.password) })
    expect(empty.json.rData).toEqual({ UserProblemFeedbacks: [] })
  })
})

describe('SMS codes, registration and password reset', () => {
  const phone = '13566667777'

  async function requestCode(op: string, fields: Record<string, unknown>): Promise<{ reply: Reply; code: string }> {
    const { cookie, text } = await captcha()
    const reply = await call(op, { Captcha: text, ...fields }, cookie)
    const sent = await testGet(`sms?phone=${String(fields.uTel ?? fields.NewTel)}`)
    return { reply, code: String(sent.code) }
  }

  it('registers a new number with its SMS code and signs the user in', async () => {
    const { reply, code } = await requestCode('SendNoUserSMS', { uTel: phone })
    expect(reply.json).toMatchObject({ rCode: '0000', rMsg: '验证码已发送' })
    expect(code).toMatch(/^\d{6}$/)
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0')
    expect((await call('Register', { Account: phone, PassWord: md5('pw'), uCode: wrong })).json.rMsg).toBe('短信验证码错误')

    const done = await call('Register', { Account: phone, PassWord: md5('pw'), uCode: code })
    expect(done.json).toMatchObject({ rCode: '0000', rMsg: '注册成功' })
    const me = await call('UserInfo', { Token: done.json.Token })
    expect(me.json.rData).toMatchObject({ uAcount: phone, uStatus: 0, uPaymentStatus: 0, uBusinessType: 0, uBalance: null })
    expect((await call('Register', { Account: phone, PassWord: md5('pw'), uCode: code })).json.rMsg).toBe('该手机号已注册')
    expect(await signIn(phone, 'pw')).toMatch(/^[0-9a-f]{32}$/)
  })

  it.each([
    ['SendNoUserSMS', { uTel: buyer.account }, '该手机号已注册'],
    ['SendNoUserSMS', { uTel: '1381234' }, '请输入正确的手机号'],
    ['SendNoUserSMS', { uTel: phone, Captcha: 'ZZZZ' }, '验证码错误'],
    ['SendUserSMS', { uTel: phone }, '该手机号未注册'],
    ['SendUserSMS', { NewTel: buyer.account }, '该手机号已注册'],
  ])('%s refuses %o', async (op, fields, rMsg) => {
    const { cookie, text } = await captcha()
    const { json } = await call(op, { Captcha: text, ...fields }, cookie)
    expect(json).toMatchObject({ rCode: '0001', rMsg })
    expect(stand.state.sms.size).toBe(0)
  })

  it('lets a code expire after five minutes and serve only once', async () => {
    const { code } = await requestCode('SendNoUserSMS', { uTel: phone })
    clock += 5 * 60 * 1000 + 1
    expect((await call('Register', { Account: phone, PassWord: md5('pw'), uCode: code })).json.rMsg).toBe('短信验证码已过期，请重新获取')

    const reset = await requestCode('SendUserSMS', { uTel: buyer.account })
    const body = { uTel: buyer.account, uCode: reset.code, PassWord: md5('new-secret') }
    expect((await call('SMSUpdatePassWord', body)).json.rCode).toBe('0000')
    expect((await call('SMSUpdatePassWord', body)).json.rMsg).toBe('请先获取短信验证码')
  })

  it('resets the password: the new one signs in, the old one no longer does', async () => {
    const { code } = await requestCode('SendUserSMS', { uTel: buyer.account })
    const done = await call('SMSUpdatePassWord', { uTel: buyer.account, uCode: code, PassWord: md5('新密码2025') })
    expect(done.json).toMatchObject({ rCode: '0000', rMsg: '密码修改成功' })
    expect(await signIn(buyer.account, '新密码2025')).toMatch(/^[0-9a-f]{32}$/)
    const { cookie, text } = await captcha()
    expect((await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: text }, cookie)).json.rMsg).toBe('账号或密码错误')
  })
})

describe('privacy notice', () => {
  it('answers isShow 1 for a device once a sign-in happened on the session that named it', async () => {
    const device = JSON.stringify({ oaid: 'a3f9c1d2-5b7e-4c8a-9d0f-112233445566' })
    const { cookie, text } = await captcha()
    expect((await call('IsShowpolicy', { Phone: device }, cookie)).json).toMatchObject({ rCode: '0000', isShow: 0 })
    await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: text }, cookie)
    expect((await call('IsShowpolicy', { Phone: device })).json.isShow).toBe(1)
    expect((await call('IsShowpolicy', { Phone: '{"oaid":"other"}' })).json.isShow).toBe(0)
  })
})

describe('upload', () => {
  const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])

  async function upload(fields: Record<string, string>, fileField = 'img', file: Blob = new Blob([picture], { type: 'image/png' }), name = '../../etc/头像.png') {
    const form = new FormData()
    form.append(fileField, file, name)
    for (const [k, v] of Object.entries(fields)) form.append(k, v)
    const res = await fetch(`${base}/api/user/uUploadFile`, { method: 'POST', body: form })
    return { status: res.status, json: (await res.json()) as Reply['json'] }
  }

  it('stores the file under a generated name and serves it back with its type', async () => {
    const Token = await signIn(buyer.account, buyer.password)
    const { json } = await upload({ Token })
    const [file] = json.rData?.Files as Record<string, string>[]
    expect(file).toMatchObject({ OldFileName: '../../etc/头像.png', FileItem: { Size: picture.length, ContentType: 'image/png' } })
    expect(file.FileName).toMatch(/^20250618093000[0-9a-f]{6}\.png$/)
    expect(file.FileUrl).toBe(`/Files/20250618/${file.FileName}`)
    const served = await fetch(base + file.FileUrl)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture)
  })

  it('takes the local upload page’s form with its fixed token', async () => {
    const { json } = await upload({ token: DEFAULT_UPLOAD_TOKEN }, 'fileDom', new Blob(['租赁合同'], { type: 'text/plain' }), '合同.txt')
    expect(json.rCode).toBe('0000')
    expect((json.rData?.Files as Record<string, string>[])[0].FileName).toMatch(/\.txt$/)
  })

  it.each([
    ['no token', {}, '0004'],
    ['an unknown login token', { Token: 'f'.repeat(32) }, '0004'],
    ['a wrong page token', { token: 'WrongUploadToken0000' }, '0004'],
  ])('refuses an upload with %s', async (_case, fields, rCode) => {
    expect((await upload(fields)).json.rCode).toBe(rCode)
    expect([...stand.state.files.keys()].some((url) => url.startsWith('/Files/20250618/'))).toBe(false)
  })

  it('refuses a file over 20 MB with a clear message and keeps serving', async () => {
    const Token = await signIn(buyer.account, buyer.password)
    const big = await upload({ Token }, 'img', new Blob([new Uint8Array(21 * 1024 * 1024)]), 'big.jpg')
    expect(big).toMatchObject({ status: 200, json: { rCode: '0001', rMsg: '文件过大，不能超过20MB' } })
    expect((await upload({ Token })).json.rCode).toBe('0000')
  })

  it.each(['/Files/20250618/nothing.png', '/Files/%2e%2e/%2e%2e/package.json', '/Files/%E0%A4%A'])('answers 404 for %s', async (path) => {
    expect((await fetch(base + path)).status).toBe(404)
  })

  it('lists the caller’s uploads with the GET operation UserUpload, and refuses a POST to it', async () => {
    const Token = await signIn(buyer.account, buyer.password)
    await upload({ Token })
    const res = await fetch(`${base}/api/user/UserUpload?Token=${Token}`)
    const json = (await res.json()) as Reply['json']
    expect(json.rCode).toBe('0000')
    expect((json.rData?.Files as unknown[]).length).toBeGreaterThanOrEqual(2)
    expect((await call('UserUpload', { Token })).json.rCode).toBe('0002')
  })
})

describe('envelope', () => {
  it.each(['api/user/QueryNoSuchThing', 'api/tools/NoSuchTool', 'api/user/userinfo'])('answers an operation it does not know (%s) with 9999', async (path) => {
    const { status, json } = await call(path)
    expect(status).toBe(200)
    expect(json).toEqual({ rCode: '9999', rMsg: `未知操作：${path.split('/').pop()}`, rData: {} })
  })

  it('answers a body that is not JSON as a malformed request', async () => {
    const res = await fetch(`${base}/api/user/UserInfo`, { method: 'POST', body: '{Token:' })
    expect(((await res.json()) as Reply['json']).rCode).toBe('0002')
  })

  it('records what each call carried', async () => {
    const { cookie, text } = await captcha()
    await call('Login', { Account: buyer.account, PassWord: md5(buyer.password), Captcha: text }, cookie)
    const { calls } = (await testGet('calls?path=Login')) as { calls: { cookie: string; body: Record<string, unknown> }[] }
    expect(calls).toEqual([expect.objectContaining({ cookie, body: { Token: '', Account: buyer.account, PassWord: md5(buyer.password), Captcha: text } })])
  })

  it('answers a call with a token from before the last reset, but leaves it out of the record: a page of an earlier test sent it', async () => {
    const token = await signIn(buyer.account, buyer.password)
    await call('UserInfo', { Token: token })
    await fetch(`${base}/__test/reset`, { method: 'POST' })
    const { json } = await call('UserInfo', { Token: token })
    expect(json.rCode).toBe('0004')
    expect(await testGet('calls?path=UserInfo')).toEqual({ calls: [] })
    const fresh = await signIn(buyer.account, buyer.password)
    await call('UserInfo', { Token: fresh })
    expect(((await testGet('calls?path=UserInfo')) as { calls: unknown[] }).calls).toHaveLength(1)
  })
})

describe('injected faults', () => {
  const fault = (body: Record<string, unknown>) => fetch(`${base}/__test/fault`, { method: 'POST', body: JSON.stringify(body) })

  it.each([
    ['status', { status: 500 }, async (res: Response) => {
      expect(res.status).toBe(500)
      expect(await res.json()).toMatchObject({ rCode: '0000' })
    }],
    ['notJson', {}, async (res: Response) => expect(res.headers.get('content-type')).toMatch(/text\/html/)],
    ['noRCode', {}, async (res: Response) => expect(await res.json()).toEqual({ rData: {} })],
    ['code', { code: '0004', msg: '登录已过期' }, async (res: Response) => expect(await res.json()).toMatchObject({ rCode: '0004', rMsg: '登录已过期' })],
  ])('%s changes the next answer of that operation only', async (kind, extra, check) => {
    await fault({ path: 'MakeCaptcha', kind, once: true, ...extra })
    await check(await fetch(`${base}/api/user/MakeCaptcha`, { method: 'POST', body: '{}' }))
    expect((await call('MakeCaptcha')).json.rCode).toBe('0000')
  })

  it('delays an answer and keeps a fault without once until cleared', async () => {
    await fault({ path: '/api/user/IsShowpolicy', kind: 'delay', ms: 150 })
    for (let i = 0; i < 2; i++) {
      const start = performance.now()
      expect((await call('IsShowpolicy')).json.rCode).toBe('0000')
      expect(performance.now() - start).toBeGreaterThanOrEqual(140)
    }
    await fetch(`${base}/__test/fault/clear`, { method: 'POST' })
    const start = performance.now()
    await call('IsShowpolicy')
    expect(performance.now() - start).toBeLessThan(140)
  })

  it('drops the connection for noAnswer', async () => {
    await fault({ path: 'UserInfo', kind: 'noAnswer', once: true })
    await expect(call('UserInfo')).rejects.toThrow()
    expect((await call('UserInfo')).json.rCode).toBe('0004')
  })

  it('stretches the named text fields of one operation without touching the stored record', async () => {
    const token = await signIn(buyer.account, buyer.password)
    const stretch = (body: Record<string, unknown>) => fetch(`${base}/__test/stretch`, { method: 'POST', body: JSON.stringify(body) })
    const long = 'W'.repeat(10000)
    await stretch({ path: 'UserInfo', fields: ['uName'], text: long })
    expect((await call('UserInfo', { Token: token })).json.rData).toMatchObject({ uName: long, uID: buyer.uID })
    await stretch({ path: 'UserInfo' })
    expect((await call('UserInfo', { Token: token })).json.rData?.uName).toBe(buyer.name)
  })

  it('refuses a fault it cannot apply', async () => {
    expect((await fault({ path: 'UserInfo', kind: 'explode' })).status).toBe(400)
    expect((await fault({ kind: 'delay' })).status).toBe(400)
  })

  it('is cleared by a reset, which also reseeds the accounts', async () => {
    await fault({ path: 'UserInfo', kind: 'code', code: '1234' })
    const { code } = await (async () => {
      const { cookie, text } = await captcha()
      await call('SendUserSMS', { uTel: buyer.account, Captcha: text }, cookie)
      return (await testGet(`sms?phone=${buyer.account}`)) as { code: string }
    })()
    await call('SMSUpdatePassWord', { uTel: buyer.account, uCode: code, PassWord: md5('changed') })
    await fetch(`${base}/__test/reset`, { method: 'POST' })
    expect((await call('UserInfo')).json.rCode).toBe('0004')
    expect(await signIn(buyer.account, buyer.password)).toMatch(/^[0-9a-f]{32}$/)
  })
})
