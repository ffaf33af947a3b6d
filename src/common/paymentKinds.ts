/**
 * What the paying pages pay and how they learn the result: per kind of order, the operation that
 * starts the payment (its answer carries the payment link), the check that tells whether it went
 * through, and what the page says and where it leads afterwards. Pure data and pure readers.
 */
import type { OperationName } from '@/api/operations'
import { shiftDecimal } from '@/common/decimal'

export type Payload = Record<string, unknown>

/** A check's answer as the rules read it. */
export interface CheckAnswer {
  rMsg?: unknown
  rData?: unknown
}

/**
 * How a check's answer says "paid": `rMsg` "支付成功", the user record's `uPaymentStatus` 1, or a
 * reader of its own (a status field of another record).
 */
export type PaidRule = 'paidMessage' | 'depositPaid' | ((answer: CheckAnswer) => boolean)

/** What a paying page does with one result: a toast (none when absent), then a replace (none: stay). */
export interface PaymentOutcome {
  toast?: string
  /** The toast's icon, where a page shows one. */
  icon?: 'success' | 'fail'
  redirect?: string
}

export interface PaymentKind {
  start: { operation: OperationName; payload: (amount: number | null, order: string) => Payload }
  check: { operation: OperationName; payload: (order: string) => Payload }
  paidBy: PaidRule
  paid: PaymentOutcome
  unpaid: PaymentOutcome
}

/** The check text of a paid order. */
export const PAID_MESSAGE = '支付成功'
export const BUY_HOME = '/pages/index/buyIndex'
export const ERRAND_HOME = '/pages/index/agencyIndex'
export const DEPOSIT_CENTRE = '/pages/userBar/bond/index'

/** Periods of the check on return, in ms. */
export const CHECK_MS = { payment: 1500, determination: 1500, listingFee: 1000 } as const

/** An amount as the query carries it, read as a decimal number; null when it is no number. */
export function amountOf(text: string | undefined): number | null {
  const value = shiftDecimal(text ?? '', 0)
  return value === undefined ? null : value
}

/** Whether a check's answer reports the order paid. */
export function isPaid(rule: PaidRule, answer: CheckAnswer): boolean {
  if (typeof rule === 'function') return rule(answer)
  if (rule === 'paidMessage') return answer.rMsg === PAID_MESSAGE
  const data = answer.rData as { uPaymentStatus?: unknown } | null | undefined
  return String(data?.uPaymentStatus ?? '').trim() === '1'
}

const noFields = (): Payload => ({})

/** The platform deposit: started without fields, verified by reading the user record. */
const DEPOSIT_ROAD = {
  start: { operation: 'UserBond', payload: noFields },
  check: { operation: 'UserInfo', payload: noFields },
  paidBy: 'depositPaid',
} as const satisfies Pick<PaymentKind, 'start' | 'check' | 'paidBy'>

const LISTING_FEE_ROAD = {
  start: { operation: 'PayRoomRelease', payload: (amount, order) => ({ riIndex: order, BondAmount: amount }) },
  check: { operation: 'QueryRoomRelease', payload: (order) => ({ riIndex: order }) },
  paidBy: 'paidMessage',
} as const satisfies Pick<PaymentKind, 'start' | 'check' | 'paidBy'>

const TO_BUY_HOME = { paid: { toast: '支付成功', redirect: BUY_HOME }, unpaid: { toast: '支付失败' } } as const

/** The shared payment page, by its `sell` query text: "1" listing fee, "2" errand fee, else the deposit. */
export function paymentPageKind(sell: string | undefined): PaymentKind {
  if (sell === '1') return { ...LISTING_FEE_ROAD, ...TO_BUY_HOME }
  if (sell === '2') {
    return {
      start: { operation: 'PayAgencyTask', payload: (amount, order) => ({ atIndex: order, atExpenseAmount: amount }) },
      check: { operation: 'QueryAgencyTaskRelease', payload: (order) => ({ atIndex: order }) },
      paidBy: 'paidMessage',
      paid: { redirect: ERRAND_HOME },
      unpaid: {},
    }
  }
  return { ...DEPOSIT_ROAD, ...TO_BUY_HOME }
}

/** The deposit confirmation page pays the own deposit; either result leads to a fresh deposit centre. */
export const DETERMINATION_KIND: PaymentKind = {
  ...DEPOSIT_ROAD,
  paid: { toast: '支付成功！', redirect: DEPOSIT_CENTRE },
  unpaid: { toast: '支付失败！', redirect: DEPOSIT_CENTRE },
}

export interface ListingFeeKind extends PaymentKind {
  title: string
}

const promotion = (startOperation: OperationName, amountField: string, indexField: string, checkOperation: OperationName): ListingFeeKind => ({
  title: '支付加速金额',
  start: { operation: startOperation, payload: (amount, order) => ({ [amountField]: amount, [indexField]: order }) },
  check: { operation: checkOperation, payload: (order) => ({ [indexField]: order }) },
  paidBy: 'paidMessage',
  paid: { toast: '支付成功!', redirect: BUY_HOME },
  unpaid: { toast: '支付失败!' },
})

/** The listing-fee and promotion payment page, by its `payType` query text. */
export const LISTING_FEE_KINDS: Readonly<Record<string, ListingFeeKind>> = {
  '1': { ...LISTING_FEE_ROAD, title: '支付保证金', paid: { toast: '支付成功!', redirect: BUY_HOME }, unpaid: { toast: '支付失败!' } },
  '2': promotion('SearchRoomAdvertPrice', 'SearchRoomAdvertPrice', 'srasIndex', 'QuerySearchRoomAdvertRelease'),
  '3': promotion('UserAdvertPrice', 'upaAdvertPrice', 'upaIndex', 'QueryUserAdvertRelease'),
  '4': promotion('AdvertPrice', 'AdvertPrice', 'haIndex', 'QueryAdvertPriceRelease'),
}

/** One entry of a page's method list; only Alipay has a payment road. */
export interface PaymentMethod {
  label: string
  icon: string
  available: boolean
}

export const ALIPAY: PaymentMethod = { label: '支付宝支付', icon: '/static/img/alipay-blue-con.png', available: true }
export const WECHAT_PAY: PaymentMethod = { label: '微信支付', icon: '/static/img/sendWechat.png', available: false }
export const METHOD_UNAVAILABLE = '微信支付暂未开通，请选择支付宝支付'
