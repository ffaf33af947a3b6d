import { beforeEach, describe, expect, it } from 'vitest'
import { fakeServer, type FakeServer } from '@/app/testing/fakeServer'
import { changeOwnRecord } from '@/app/userRecord'
import { get_user, storage_user } from '@/store/loginState'
import { useStorageBackend } from '@/platform/storage'

let server: FakeServer
const cached = { uID: 10001, uName: '张伟', uSex: '男', uLifephoto: '' }

beforeEach(() => {
  useStorageBackend('memory')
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
