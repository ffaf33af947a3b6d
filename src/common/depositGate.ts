/**
 * The deposit gate in front of a listing's owner: a user who paid the platform deposit, or the
 * listing's owner, sees door and parking numbers; only a paying buyer who is not the owner may talk
 * to the owner or open a contract. Everyone else is led to pay the deposit.
 */

/** What a user who may not see a door or parking number sees in its place. */
export const NUMBER_HIDDEN = '-(支付保证金后查看)'
/** The platform deposit in 元. */
export const DEPOSIT_TOTAL = 1000
export const SAME_USER_MESSAGE = '卖家与买家为同一用户！'
export const DEPOSIT_DIALOG = { title: '提示', content: '请支付保证金后联系业主', confirmText: '去支付', cancelText: '取消' } as const

/** The fields of the stored user record that the gate reads. */
export interface GateUser {
  uID?: unknown
  uPaymentStatus?: unknown
}

/** Ids compare by value (10002 equals "10002"); a missing or empty id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const left = String(a).trim()
  return left !== '' && left === String(b).trim()
}

/** `uPaymentStatus` 1, as a number or as text. */
export function hasPaidDeposit(user: GateUser | undefined): boolean {
  return String(user?.uPaymentStatus ?? '').trim() === '1'
}

export function isOwner(user: GateUser | undefined, ownerId: unknown): boolean {
  return sameId(user?.uID, ownerId)
}

/** The door or parking number as stored, or the hint to pay the deposit. */
export function gatedNumber(number: unknown, user: GateUser | undefined, ownerId: unknown): string {
  if (!hasPaidDeposit(user) && !isOwner(user, ownerId)) return NUMBER_HIDDEN
  return number === undefined || number === null || typeof number === 'object' ? '' : String(number)
}

/** "联系业主": the owner is told, a paying buyer opens the conversation, anyone else pays first. */
export type ContactOutcome = 'sameUser' | 'chat' | 'deposit'

export function contactOutcome(user: GateUser | undefined, ownerId: unknown): ContactOutcome {
  if (isOwner(user, ownerId)) return 'sameUser'
  return hasPaidDeposit(user) ? 'chat' : 'deposit'
}

/**
 * The cart's contract step. The deposit is asked about first: an owner who has not paid is led to
 * pay like any other user, a paying owner is told that a contract with oneself makes no sense.
 */
export type ContractOutcome = 'sameUser' | 'contract' | 'deposit'

export function contractOutcome(user: GateUser | undefined, ownerId: unknown): ContractOutcome {
  if (!hasPaidDeposit(user)) return 'deposit'
  return isOwner(user, ownerId) ? 'sameUser' : 'contract'
}
