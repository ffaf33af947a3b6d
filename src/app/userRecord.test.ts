import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, type FakeServer } from '@/app/testing/fakeServer'
import { changeOwnRecord, ownUserId } from '@/app/userRecord'
import { get_user, storage_user, storage_userInfo } from '@/store/loginState'
import { STORAGE_KEYS, storage, useStorageBackend } from '@/platform/storage'

let server: FakeServer
const cached = { uID: 10001, uName: '张伟', uAcount: '13812345678', uCardNo: '310104198803124534', uSex: '男', uLifephoto: '' }

beforeEach(() => {
  useStorageBackend('memory')
  storage_userInfo({ Account: cached.uAcount })
  server = fakeServer()
})

describe('the cached copy follows every accepted change', () => {
  it.each([
    ['accepted', (s: FakeServer) => s.sent('ChangeUserInfo')[0].answer(), true, { ...cached, uLifephoto: '/Files/f.jpg', uSex: '女' }],
    ['refused', (s: FakeServer) => s.sent('ChangeUserInfo')[0].answer({ rCode: '0001', rMsg: '照片不清晰' }), false, cached],
    ['lost in transport', (s: FakeServer) => s.sent('ChangeUserInfo')[0].drop(), false, cached],
  ])('%s', async (_name, settle, accepted, after) => {
    storage_user(cached)
    const result = changeOwnRecord(server.api, { uLifephoto: '/Files/f.jpg', uSex: '女' })
    expect(server.sent('ChangeUserInfo')[0].body).toEqual({ uLifephoto: '/Files/f.jpg', uSex: 2, Token: '' })
    await settle(server)
    expect(await result).toBe(accepted)
    expect(get_user()).toEqual(after)
  })

  it('changes the cached record as it stands when the server accepts; the page’s record only where none is cached', async () => {
    const noCopy = changeOwnRecord(server.api, { uRemark: '看房时间周末' })
    await server.sent('ChangeUserInfo')[0].answer()
    expect(await noCopy).toBe(true)
    expect(get_user()).toBeUndefined()

    const first = changeOwnRecord(server.api, { uRemark: '周末' }, cached)
    await server.sent('ChangeUserInfo')[1].answer()
    await first
    expect(get_user()).toEqual({ ...cached, uRemark: '周末' })

    // another page changed the name since this page read its record
    const loadedEarlier = { ...cached, uAlipay: '13800000000' }
    storage_user({ ...cached, uName: '张伟明', uAlipay: '13911112222', uRemark: '周末' })
    const later = changeOwnRecord(server.api, { uRemark: '工作日晚上' }, loadedEarlier)
    await server.sent('ChangeUserInfo')[2].answer()
    await later
    expect(get_user()).toEqual({ ...cached, uName: '张伟明', uAlipay: '13911112222', uRemark: '工作日晚上' })
  })
})

describe('a cached copy is the base of a change only when it is the signed-in account’s', () => {
  // left by the account signed in before on this phone
  const previous = { uID: 10002, uName: '李娜', uAcount: '13987654321', uCardNo: '500103199002021234', uRemark: '李娜的备注' }
  const change = { uRemark: '周末看房' }
  it.each([
    ['another account’s copy, with the page’s record: the page’s record becomes the copy', previous, cached.uAcount, cached, { ...cached, ...change }],
    ['another account’s copy, no record read: no copy is made', previous, cached.uAcount, undefined, previous],
    ['another account’s copy, no record read and no saved account: no copy is made', previous, '', undefined, previous],
    ['the own copy, no record read, signed in with the login number', cached, cached.uAcount, undefined, { ...cached, ...change }],
    ['the own copy, no record read, signed in with the certificate number', cached, cached.uCardNo, undefined, { ...cached, ...change }],
    ['the own copy by its id as text', { ...cached, uID: '10001' }, '', cached, { ...cached, uID: '10001', ...change }],
  ])('%s', async (_name, copy, account, base, after) => {
    // as the JSON text it is kept in: a server may answer an id as text
    storage.set(STORAGE_KEYS.user, JSON.stringify(copy))
    storage_userInfo({ Account: account })
    const result = changeOwnRecord(server.api, change, base)
    await server.sent('ChangeUserInfo')[0].answer()
    expect(await result).toBe(true)
    expect(get_user()).toEqual(after)
  })
})

describe('the own id', () => {
  it('is the cached one for the signed-in account, and read from the server for a copy left by another', async () => {
    storage_user(cached)
    expect(await ownUserId(server.api)).toBe(10001)
    expect(server.sent('UserInfo')).toHaveLength(0)
    storage_userInfo({ Account: '13987654321' })
    const read = ownUserId(server.api)
    await server.sent('UserInfo')[0].answer({ rData: { uID: 10002, uName: '李娜' } })
    expect(await read).toBe(10002)
  })
})
