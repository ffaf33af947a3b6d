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

  it('takes the record the page read as its base, and makes no copy where none was cached', async () => {
    const noCopy = changeOwnRecord(server.api, { uRemark: '看房时间周末' })
    await server.sent('ChangeUserInfo')[0].answer()
    expect(await noCopy).toBe(true)
    expect(get_user()).toBeUndefined()

    storage_user({ uID: 10001, uName: '旧名字' })
    const based = changeOwnRecord(server.api, { uName: '张伟' }, cached)
    await server.sent('ChangeUserInfo')[1].answer()
    await based
    expect(get_user()).toEqual(cached)
  })
})
