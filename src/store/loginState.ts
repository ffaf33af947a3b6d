import { storage, STORAGE_KEYS } from '@/platform/storage'

/** The user's own record, the `rData` of `UserInfo`; the fields most pages read are named here. */
export interface UserRecord extends Record<string, unknown> {
  uID?: number
  uName?: string
  /** Login mobile number. */
  uAcount?: string
  uAlipay?: string
  uCardNo?: string
  uAvatar?: string
  /** Enrolled face picture. */
  uLifephoto?: string
  uStatus?: number | string
  uPaymentStatus?: number | string
  uBondAmount?: number | string
  uBalance?: number | string
}

/** The account used last (a mobile number or an ID number); never a password. */
export interface SavedAccount {
  Account: string
}

function readRecord(key: string): Record<string, unknown> | undefined {
  const text = storage.get(key)
  if (!text) return undefined
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // a damaged value reads as no record; the next write replaces it
    console.warn(`stored "${key}" is not JSON; read as empty`)
    return undefined
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
}

/** The login token; the empty text when nobody has signed in. */
export function get_token(): string {
  return storage.get(STORAGE_KEYS.token)
}

export function storage_token(token: string): void {
  storage.set(STORAGE_KEYS.token, token)
}

/** The cached user record, or undefined when none was stored. */
export function get_user(): UserRecord | undefined {
  return readRecord(STORAGE_KEYS.user)
}

/** Replaces the whole cached record: a field the new record lacks is gone. */
export function storage_user(user: UserRecord): void {
  storage.set(STORAGE_KEYS.user, JSON.stringify(user))
}

export function get_userInfo(): SavedAccount {
  const record = readRecord(STORAGE_KEYS.userInfo)
  const account = record?.Account
  return { ...record, Account: account === undefined || account === null ? '' : String(account) }
}

export function storage_userInfo(info: SavedAccount): void {
  storage.set(STORAGE_KEYS.userInfo, JSON.stringify(info))
}

/** The access functions as the app object carries them. */
export const loginState = { get_token, storage_token, get_user, storage_user, get_userInfo, storage_userInfo } as const
