import seed from './data/payments.json'
import { defineArea } from './state'
import { randomHex, type ServerState } from './state'
import { timeText } from './saleListings'
import type { Trade } from '../src/common/propertyTypes'

/** A listing's fee: `PaymentStatus` 1 paid (published), 3 unpaid; `RefundStatus` 3 release under way, 1 released. */
export interface ListingFee {
  riIndex: string
  BondAmount: number
  PaymentStatus: number
  RefundStatus: number
}

export type FeeOrderKind = 'errand' | 'screeningTop' | 'boost' | 'listingTop'

/** An errand fee or a promotion order, priced by the server when it was made. */
export interface FeeOrder {
  kind: FeeOrderKind
  index: string
  uID: number
  amount: number
  paid: boolean
  /** The stored order record that shows the payment, and its field set to 1 once paid. */
  record?: Record<string, unknown>
  paidField?: string
}

export type PaymentKindWord = 'deposit' | 'listingFee' | 'contract' | 'snapUpDeposit' | FeeOrderKind

/** One payment started: the link the test payment page answers, and what approving it pays. */
export interface PaymentLink {
  id: string
  /** Guards the link: only the page that was handed out can approve it. */
  sign: string
  uID: number
  kind: PaymentKindWord
  /** The listing or order index; the user id for the deposit. */
  target: string
  amount: number
  state: 'open' | 'paid' | 'declined'
}

export interface TradeRow {
  uID: number
  /** 1 deposit payments (platform and listing deposits), 2 advertising fees, 3 contract fees and snap-up deposits, 4 errand fees (not in the bill). */
  Ttype: number
  CreateTime: string
  TradeAmount: number
  BusinessNumber: string
}

export interface WithdrawalRow {
  uID: number
  uwCreateTime: string
  uwWithdrawalAmount: number
}

export interface FundRow {
  uID: number
  ufdRemark: string
  ufdCreateTime: string
  ufdAmount: number
  ufdCurBalance: number
}

export interface MoneyStore {
  listingFees: Map<string, ListingFee>
  feeOrders: Map<string, FeeOrder>
  links: Map<string, PaymentLink>
  trades: TradeRow[]
  withdrawals: WithdrawalRow[]
  funds: FundRow[]
  nextLink: number
}

/** The platform deposit in 元. */
export const DEPOSIT_AMOUNT = 1000
/** The fee of a listing the seed does not price, by trade. */
export const DEFAULT_LISTING_FEE: Readonly<Record<Trade, number>> = { sell: 1000, rent: 500, trusteeship: 500 }

export const money = defineArea<MoneyStore>('payments', () => {
  const data = structuredClone(seed) as {
    listingFees: ListingFee[]
    feeOrders: FeeOrder[]
    trades: TradeRow[]
    withdrawals: WithdrawalRow[]
    funds: FundRow[]
  }
  return {
    listingFees: new Map(data.listingFees.map((fee) => [fee.riIndex, fee])),
    feeOrders: new Map(data.feeOrders.map((order) => [order.index, order])),
    links: new Map(),
    trades: data.trades,
    withdrawals: data.withdrawals,
    funds: data.funds,
    nextLink: 1,
  }
})

/**
 * The fee of a listing: the stored one, or for a listing nobody priced yet the trade's standard fee,
 * paid (the seeded listings are published). A listing form that creates a listing calls
 * `openListingFee` so that its fee starts unpaid.
 */
export function listingFeeOf(state: ServerState, listing: { trade: Trade }, riIndex: string): ListingFee {
  const store = money(state)
  let fee = store.listingFees.get(riIndex)
  if (!fee) {
    fee = { riIndex, BondAmount: DEFAULT_LISTING_FEE[listing.trade], PaymentStatus: 1, RefundStatus: 0 }
    store.listingFees.set(riIndex, fee)
  }
  return fee
}

/** A new listing's fee, unpaid until its payment is approved; gives the amount to pay. */
export function openListingFee(state: ServerState, riIndex: string, trade: Trade, amount = DEFAULT_LISTING_FEE[trade]): number {
  money(state).listingFees.set(riIndex, { riIndex, BondAmount: amount, PaymentStatus: 3, RefundStatus: 0 })
  return amount
}

/** An errand fee or a promotion order made elsewhere (errand form, promotion order page), unpaid. */
export function openFeeOrder(state: ServerState, order: Omit<FeeOrder, 'paid'>): void {
  money(state).feeOrders.set(order.index, { ...order, paid: false })
}

/** Starts one payment and gives its link: the test payment page behind the caller's origin, with a query of its own. */
export function startPayment(state: ServerState, origin: string, link: Omit<PaymentLink, 'id' | 'sign' | 'state'>): string {
  const store = money(state)
  const id = `PAY${String(store.nextLink++).padStart(6, '0')}`
  const sign = randomHex(8)
  store.links.set(id, { ...link, id, sign, state: 'open' })
  return `${origin.replace(/\/+$/, '')}/paytest/pay?order=${id}&sign=${sign}`
}

/** The link a test payment page names, when its sign matches. */
export function linkOf(state: ServerState, id: string, sign: string): PaymentLink | undefined {
  const link = money(state).links.get(id)
  return link && link.sign === sign ? link : undefined
}

const TRADE_TYPE: Readonly<Record<FeeOrderKind, number>> = {
  errand: 4,
  screeningTop: 2,
  boost: 2,
  listingTop: 2,
}

/** Stores that own what a payment of theirs pays for; each marks its record paid and tells whether it did. */
export type Payees = Readonly<Record<'contract' | 'snapUpDeposit', (state: ServerState, target: string) => boolean>>

/**
 * Approving a link pays what it was started for and writes the bill row; a link pays once. The
 * ledger keeps fees, orders and the bill; contracts and snap-up registrations are paid by their own
 * stores, which the caller hands in.
 */
export function approvePayment(state: ServerState, link: PaymentLink, payees: Payees): void {
  if (link.state !== 'open') return
  const store = money(state)
  link.state = 'paid'
  const row = { uID: link.uID, CreateTime: timeText(state.now()), TradeAmount: link.amount, BusinessNumber: link.target }
  // two links started for one order: the second approval pays nothing more
  if (link.kind === 'deposit') {
    const user = state.users.get(link.uID)?.record
    if (!user || user.uPaymentStatus === 1) return
    Object.assign(user, { uPaymentStatus: 1, uRefundStatus: 0, uBondAmount: link.amount })
    store.trades.push({ ...row, Ttype: 1 })
  } else if (link.kind === 'listingFee') {
    const fee = store.listingFees.get(link.target)
    if (!fee || fee.PaymentStatus === 1) return
    Object.assign(fee, { PaymentStatus: 1, RefundStatus: 0 })
    store.trades.push({ ...row, Ttype: 1 })
  } else if (link.kind === 'snapUpDeposit') {
    if (!payees.snapUpDeposit(state, link.target)) return
    // earnest money toward the purchase, as a contract's payments are; not a deposit held by the platform
    store.trades.push({ ...row, Ttype: 3 })
  } else if (link.kind === 'contract') {
    if (!payees.contract(state, link.target)) return
    store.trades.push({ ...row, Ttype: 3 })
  } else {
    const order = store.feeOrders.get(link.target)
    if (!order || order.paid) return
    order.paid = true
    if (order.record && order.paidField) order.record[order.paidField] = 1
    store.trades.push({ ...row, Ttype: TRADE_TYPE[link.kind] })
  }
}

export function declinePayment(link: PaymentLink): void {
  if (link.state === 'open') link.state = 'declined'
}

/** What a link pays for, in the words of the test payment page. */
export const PAYMENT_WORDS: Readonly<Record<PaymentKindWord, string>> = {
  deposit: '平台保证金',
  listingFee: '房源保证金',
  contract: '合同款',
  snapUpDeposit: '抢房定金',
  errand: '跑腿费用',
  screeningTop: '筛选置顶',
  boost: '房源加速',
  listingTop: '房源置顶',
}
