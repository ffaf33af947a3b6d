/**
 * The deposit centre's words and sums: the own platform deposit read from the user record, and the
 * listing deposits read from the rows of the user's own listings. Pure.
 */

/** One row of `rData.sellRooms` as `MySellRoom`, `MyRentRoom` and `MyTrusteeshipRoom` answer it. */
export interface DepositRow {
  riIndex?: string
  hName?: string
  thName?: string
  RoomNumber?: string
  BondAmount?: number | string
  PaymentStatus?: number | string
  RefundStatus?: number | string
}

const code = (value: unknown): string => String(value ?? '').trim()

/** The state word of `uPaymentStatus`: 0 or 2 "未缴", 1 "已缴", 3 or 4 "已退", else none. */
export function depositStateWord(uPaymentStatus: unknown): string {
  const c = code(uPaymentStatus)
  if (c === '0' || c === '2') return '未缴'
  if (c === '1') return '已缴'
  if (c === '3' || c === '4') return '已退'
  return ''
}

export type OwnDepositWord = '解冻中' | '去支付' | '解冻'

/** What can be done with the own deposit, by `uRefundStatus`: 3 "解冻中", 1 "去支付", else "解冻". */
export function ownDepositWord(uRefundStatus: unknown): OwnDepositWord {
  const c = code(uRefundStatus)
  if (c === '3') return '解冻中'
  return c === '1' ? '去支付' : '解冻'
}

/** The own-deposit control: a button with the word, the word "已退" alone, or nothing. */
export type OwnDepositControl = { kind: 'button'; word: OwnDepositWord } | { kind: 'returned' } | { kind: 'none' }

export function ownDepositControl(uRefundStatus: unknown): OwnDepositControl {
  const c = code(uRefundStatus)
  if (c === '2') return { kind: 'returned' }
  if (c === '0' || c === '1' || c === '3') return { kind: 'button', word: ownDepositWord(c) }
  return { kind: 'none' }
}

/** The own deposit shown: "0" while nothing is deposited, else `uBondAmount` as given. */
export function ownDepositAmount(uRefundStatus: unknown, uBondAmount: unknown): string {
  if (code(uRefundStatus) === '1') return '0'
  return uBondAmount === undefined || uBondAmount === null || uBondAmount === '' ? '0' : String(uBondAmount)
}

const amountOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? n : 0
}

/** The published listings: only a paid listing fee is a deposit. */
export function depositRows(rows: readonly DepositRow[]): DepositRow[] {
  return rows.filter((row) => code(row.PaymentStatus) === '1')
}

/** The sum of the listing deposits not yet released, in fen to keep 0.1 + 0.2 exact, with two decimals. */
export function depositTotalText(rows: readonly DepositRow[]): string {
  const fen = depositRows(rows)
    .filter((row) => code(row.RefundStatus) !== '1')
    .reduce((sum, row) => sum + Math.round(amountOf(row.BondAmount) * 100), 0)
  return (fen / 100).toFixed(2)
}

/** The word in parentheses of a listing row. */
export function rowStateWord(row: DepositRow): string {
  return code(row.RefundStatus) === '3' ? '解冻中' : '已缴'
}

export function estateName(row: DepositRow): string {
  return row.hName ? row.hName : (row.thName ?? '')
}

/** The listing "解冻" button: the agreement, or why not. */
export type ListingReleaseStep = { kind: 'agreement' } | { kind: 'toast'; message: string }

export const RELEASE_MESSAGES = {
  asked: '您已申请解冻',
  choose: '请选择房源',
  agreement: '您还未勾选同意本协议！',
  underway: '解冻需要1-10个工作日',
} as const

export function listingReleaseStep(chosen: DepositRow | undefined): ListingReleaseStep {
  const c = code(chosen?.RefundStatus)
  if (chosen && (c === '0' || c === '2')) return { kind: 'agreement' }
  if (chosen && c === '3') return { kind: 'toast', message: RELEASE_MESSAGES.asked }
  return { kind: 'toast', message: RELEASE_MESSAGES.choose }
}

/** The confirmation page's query for the agreement's road. */
export function determinationQuery(
  road: 'own' | 'listing',
  word: OwnDepositWord,
  uBondAmount: unknown,
  chosen: DepositRow | undefined,
): Record<string, string | number | undefined> {
  if (road === 'listing') return { Amount: String(chosen?.BondAmount ?? ''), id: chosen?.riIndex }
  if (word === '去支付') return { Amount: 1000, isPayBond: 'true' }
  return { Amount: String(uBondAmount ?? ''), isPayBond: 'false' }
}
