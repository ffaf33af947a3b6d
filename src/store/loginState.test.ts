/*
 * Exercises the login state's reads and writes against the in-memory storage backend, which is
 * selected before each test. Values go in through the storage_ functions or straight into storage,
 * and the get_ functions must hand back the record or their signed-out value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { storage, STORAGE_KEYS, useStorageBackend } from '@/platform/storage'
import { get_token, get_user, get_userInfo, storage_token, storage_user, storage_userInfo } from '@/store/loginState'

beforeEach(() => useStorageBackend('memory'))

describe('login state', () => {
  it('reads a fresh installation as signed out', () => {
    expect(get_token()).toBe('')
    expect(get_user()).toBeUndefined()
    expect(get_userInfo()).toEqual({ Account: '' })
  })

  it('reads back what was written, under the fixed keys', () => {
    storage_token('T-9')
    storage_user({ uID: 4, uName: '李四' })
    storage_userInfo({ Account: '13800000000' })
    expect([get_token(), get_user(), get_userInfo()]).toEqual(['T-9', { uID: 4, uName: '李四' }, { Account: '13800000000' }])
    expect(JSON.parse(storage.get(STORAGE_KEYS.userInfo))).toEqual({ Account: '13800000000' })
    storage_token('')
    expect(get_token()).toBe('')
  })

  it('replaces the whole user record', () => {
    storage_user({ uID: 4, uAvatar: '/Files/a.png' })
    // The second write has no uAvatar, so merging it into the first record would fail the check
    // below.
    storage_user({ uID: 4 })
    expect(get_user()).toEqual({ uID: 4 })
  })

  it.each([
    ['damaged JSON', '{"uID":'],
    ['JSON that is not a record', '[1,2]'],
    ['null', 'null'],
  ])('reads %s as no record', (_case, text) => {
    // Only the damaged text reaches the warning; the array and null parse, then fail the record
    // check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    storage.set(STORAGE_KEYS.user, text)
    storage.set(STORAGE_KEYS.userInfo, text)
    expect(get_user()).toBeUndefined()
    expect(get_userInfo()).toEqual({ Account: '' })
    warn.mockRestore()
  })
})
