import type { Api, Payload } from '@/api'
import { get_user, get_userInfo, storage_user, type UserRecord } from '@/store/loginState'
import { pictureUrl } from '@/config'
import { readUserRecord, toChangePayload, withChange, type UserChange, type UserRecordRead } from '@/common/userRecord'

/**
 * The user's own record, read afresh (the face picture, the review and money fields are never taken
 * from the cached copy). Undefined when the call ended without an answer, which the request layer has
 * reported, or when the answer held no record.
 */
export async function readOwnRecord(api: Api): Promise<UserRecordRead | undefined> {
  const call = api.UserInfo()
  call.catch(() => {
    // transport failure: `settled` reports it and the caller shows what it wants
  })
  if (!(await call.settled)) return undefined
  return readUserRecord((await call).rData)
}

const idText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/**
 * The cached record when it is the signed-in account's: its id is that of `read`, the record the page
 * read; with none read, its login number or certificate number is the saved account. A copy left by
 * another account (signed in before on this phone) is not this user's record.
 */
export function ownCachedRecord(read?: UserRecordRead): UserRecord | undefined {
  const cached = get_user()
  if (!cached) return undefined
  const readId = idText(read?.uID)
  if (readId) return idText(cached.uID) === readId ? cached : undefined
  const account = get_userInfo().Account.trim()
  return account !== '' && (idText(cached.uAcount) === account || idText(cached.uCardNo) === account) ? cached : undefined
}

/**
 * Sends a change of the own record with `ChangeUserInfo`. Once the server has accepted it the cached
 * copy follows: the cached record as it stands then, with the sent fields replaced, so a change made
 * meanwhile on another page is kept. Where nothing of this account is cached, `base` (the record the
 * page read at load) with the change becomes the copy; with no base either, none is made: the buy
 * home page writes the next one. A refusal changes neither; the request layer has shown the server's message.
 */
export async function changeOwnRecord(api: Api, change: UserChange, base?: UserRecordRead): Promise<boolean> {
  const call = api.ChangeUserInfo(toChangePayload(change) as Payload)
  call.catch(() => {
    // transport failure: nothing was stored, and `settled` says so
  })
  if (!(await call.settled)) return false
  const record = ownCachedRecord(base) ?? base
  // the stored type leaves out the nulls the server sends for money fields never set
  if (record) storage_user(withChange(record, change) as UserRecord)
  return true
}

/** A stored picture behind the server's address, or the page's default picture for an empty or foreign path. */
export function pictureAddress(sitePath: unknown, fallback: string): string {
  return pictureUrl(sitePath, fallback)
}

/** The signed-in user's id: from the cached record when it is this account's, else read with `UserInfo`. */
export async function ownUserId(api: Api): Promise<number | undefined> {
  const cached = ownCachedRecord()?.uID
  if (cached !== undefined && cached !== null) return Number(cached)
  const read = await readOwnRecord(api)
  return read?.uID === undefined ? undefined : Number(read.uID)
}
