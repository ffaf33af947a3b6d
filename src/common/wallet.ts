/** The wallet's texts and the withdrawal's checks. Pure. */
import { shiftDecimal } from '@/common/decimal'

/** The one balance text that counts as an empty wallet. */
export const EMPTY_BALANCE = '0.00'

/** `uBalance` as shown: "0.00" when empty or 0 (or no number), else its shortest decimal writing. */
export function balanceText(uBalance: unknown): string {
  if (uBalance === undefined || uBalance === null || uBalance === '') return EMPTY_BALANCE
  const value = typeof uBalance === 'number' ? uBalance : Number(String(uBalance).trim())
  if (!Number.isFinite(value) || value === 0) return EMPTY_BALANCE
  return String(value)
}

/** A movement's time with every "T" and "Z" a blank; an absent time shows nothing. */
export function movementTimeText(time: unknown): string {
  return typeof time === 'string' ? time.replace(/[TZ]/g, ' ') : ''
}

/** A value as the server gave it; nothing for an absent one. */
export const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const WITHDRAWAL_MESSAGES = {
  empty: '请输入提现金额',
  unreadable: '请输入正确的提现金额',
  notPositive: '提现金额须大于0',
  tooMuch: '提现金额不能超过当前零钱余额',
} as const

/** The amount to send, or the message that stops the withdrawal; compared in fen. */
export function withdrawalAmount(entry: string, balance: string): { amount: number } | { message: string } {
  if (entry.trim() === '') return { message: WITHDRAWAL_MESSAGES.empty }
  const amount = shiftDecimal(entry, 0)
  if (amount === undefined) return { message: WITHDRAWAL_MESSAGES.unreadable }
  if (amount <= 0) return { message: WITHDRAWAL_MESSAGES.notPositive }
  const fen = shiftDecimal(entry, 2)!
  const balanceFen = shiftDecimal(balance, 2) ?? 0
  if (fen > balanceFen) return { message: WITHDRAWAL_MESSAGES.tooMuch }
  return { amount }
}
