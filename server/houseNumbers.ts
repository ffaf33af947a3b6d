/**
 * What the platform never hands out: a listing's door or parking number goes only to its owner and to
 * users who paid the deposit. Every answer that carries listing records passes them through here, so
 * the gate on the page is not the only guard.
 */
import type { UserRecord } from './state'

/** The prefixed fields that hold a door number (`sriHouseNumber` …) or a parking number (`sciCarNumber` …). */
const NUMBER_FIELD = /^[a-z]+(HouseNumber|CarNumber)$/

type Fields = Record<string, unknown>

/** Whether `viewer` may see the numbers of a listing owned by `ownerId`. */
export function maySeeNumbers(viewer: Pick<UserRecord, 'uID' | 'uPaymentStatus'> | null | undefined, ownerId: unknown): boolean {
  if (!viewer) return false
  return Number(viewer.uPaymentStatus) === 1 || String(viewer.uID) === String(ownerId)
}

/** The listing record as `viewer` may see it: a copy without its door and parking numbers unless allowed. */
export function withholdNumbers<T extends Fields>(record: T, viewer: Pick<UserRecord, 'uID' | 'uPaymentStatus'> | null | undefined): T {
  if (maySeeNumbers(viewer, record.uID)) return record
  return Object.fromEntries(Object.entries(record).filter(([key]) => !NUMBER_FIELD.test(key))) as T
}
