import { DEPOSIT_AMOUNT, listingFeeOf, money, startPayment, type FeeOrderKind, type ListingFee } from '../money'
import { findListing, listingsOf, type OwnListing } from '../listings'
import { listingEstate, ownRowFields, typedEstate } from '../myListings'
import type { ServerState } from '../state'
import { fail, ok, text, type Answer, type Operation, type OperationContext, type OperationTable } from './types'
import { listingNames, type Trade } from '../../src/common/propertyTypes'

const PAID = '支付成功'
const NOT_PAID = '未支付'
const AMOUNT_MISMATCH = '支付金额与订单金额不符'

/** Amounts compare in fen, so 0.1 sent equals 0.1 priced. */
const sameAmount = (a: number, b: number) => Math.round(a * 100) === Math.round(b * 100)

/** A body field that must be a number (JSON number or its digits); undefined otherwise. */
function amountIn(body: Record<string, unknown>, field: string): number | undefined {
  const v = body[field]
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The caller's own listing named by `riIndex` in the body, with its fee; or the refusal. */
function ownListingFee(ctx: OperationContext): { riIndex: string; fee: ListingFee } | Answer {
  const riIndex = text(ctx.body, 'riIndex')
  const listing = findListing(ctx.state, riIndex)
  if (!listing) return fail('房源不存在')
  if (Number(listing.record.uID) !== ctx.user!.record.uID) return fail('这不是您发布的房源')
  return { riIndex, fee: listingFeeOf(ctx.state, listing, riIndex) }
}

const isAnswer = (v: unknown): v is Answer => typeof v === 'object' && v !== null && 'rCode' in v

/** The start and check of one kind of fee order (errand fee, promotion orders). */
function feeOrderOperations(kind: FeeOrderKind, start: string, amountField: string, indexField: string, check: string): OperationTable {
  const orderOf = (ctx: OperationContext) => {
    const order = money(ctx.state).feeOrders.get(text(ctx.body, indexField))
    return order && order.kind === kind && order.uID === ctx.user!.record.uID ? order : undefined
  }
  return {
    [`api/user/${start}`]: {
      needsToken: true,
      handle(ctx) {
        const order = orderOf(ctx)
        if (!order) return fail('订单不存在')
        if (order.paid) return fail('该订单已支付')
        const amount = amountIn(ctx.body, amountField)
        if (amount === undefined || !sameAmount(amount, order.amount)) return fail(AMOUNT_MISMATCH)
        const QrUrl = startPayment(ctx.state, ctx.origin ?? '', { uID: order.uID, kind, target: order.index, amount: order.amount })
        return ok({ QrUrl })
      },
    },
    [`api/user/${check}`]: {
      needsToken: true,
      handle(ctx) {
        const order = orderOf(ctx)
        if (!order) return fail('订单不存在')
        return ok({}, order.paid ? PAID : NOT_PAID)
      },
    },
  }
}

/** The row of one listing as the my-listings operations answer it. */
function ownListingRow(state: ServerState, listing: OwnListing): Record<string, unknown> {
  const names = listingNames(listing.trade, listing.type)
  const field = (word: string) => listing.record[`${names.prefix}${word}`]
  const riIndex = String(listing.record[names.indexField])
  const fee = listingFeeOf(state, listing, riIndex)
  const estate = listingEstate(state, listing)
  return {
    riIndex,
    strType: listing.type.mode === 7 ? listing.type.rentWord : listing.type.word,
    PaymentStatus: fee.PaymentStatus,
    strStatus: 1,
    BondAmount: fee.BondAmount,
    RefundStatus: fee.RefundStatus,
    RoomNumber: field('HouseNumber') ?? '',
    FixedPrice: field('FixedPrice') ?? field('Rent') ?? 0,
    hName: estate?.hName ?? '',
    thName: field('thName') ?? typedEstate(state, listing)?.thName ?? estate?.hName ?? '',
    hMainUrl: estate?.hMainUrl ?? '',
    hIndex: listing.record.hIndex ?? '',
    seeNum: 0,
    BrowseNumbers: 0,
    ...ownRowFields(state, listing, riIndex),
  }
}

function myListings(trade: Trade): Operation {
  return {
    needsToken: true,
    handle({ state, user }) {
      const mine = listingsOf(state, trade).filter((l) => Number(l.record.uID) === user!.record.uID)
      return ok({ sellRooms: mine.map((l) => ownListingRow(state, l)) })
    },
  }
}

function rowsOf<T extends { uID: number }>(rows: T[], uID: number): Omit<T, 'uID'>[] {
  return rows.filter((r) => r.uID === uID).map(({ uID: _uID, ...row }) => row)
}

export const payments: OperationTable = {
  'api/user/UserBond': {
    needsToken: true,
    handle({ state, user, origin }) {
      const record = user!.record
      if (record.uPaymentStatus === 1) return fail('您已缴纳保证金')
      const QrUrl = startPayment(state, origin ?? '', { uID: record.uID, kind: 'deposit', target: String(record.uID), amount: DEPOSIT_AMOUNT })
      return ok({ QrUrl })
    },
  },

  'api/user/UserBondRefund': {
    needsToken: true,
    handle({ user }) {
      const record = user!.record
      if (record.uPaymentStatus !== 1) return fail('您没有可解冻的保证金')
      if (record.uRefundStatus === 3) return fail('您已申请解冻')
      record.uRefundStatus = 3
      return ok({}, '已提交解冻申请')
    },
  },

  'api/user/PayRoomRelease': {
    needsToken: true,
    handle(ctx) {
      const own = ownListingFee(ctx)
      if (isAnswer(own)) return own
      const { riIndex, fee } = own
      if (fee.PaymentStatus === 1) return fail('该房源保证金已支付')
      const amount = amountIn(ctx.body, 'BondAmount')
      if (amount === undefined || !sameAmount(amount, fee.BondAmount)) return fail(AMOUNT_MISMATCH)
      const QrUrl = startPayment(ctx.state, ctx.origin ?? '', { uID: ctx.user!.record.uID, kind: 'listingFee', target: riIndex, amount: fee.BondAmount })
      return ok({ QrUrl })
    },
  },

  'api/user/QueryRoomRelease': {
    needsToken: true,
    handle(ctx) {
      const own = ownListingFee(ctx)
      if (isAnswer(own)) return own
      return ok({}, own.fee.PaymentStatus === 1 ? PAID : NOT_PAID)
    },
  },

  'api/user/PayRoomRefund': {
    needsToken: true,
    handle(ctx) {
      const own = ownListingFee(ctx)
      if (isAnswer(own)) return own
      const { fee } = own
      if (fee.PaymentStatus !== 1 || fee.RefundStatus === 1) return fail('该房源没有可解冻的保证金')
      if (fee.RefundStatus === 3) return fail('您已申请解冻')
      fee.RefundStatus = 3
      return ok({}, '已提交解冻申请')
    },
  },

  ...feeOrderOperations('errand', 'PayAgencyTask', 'atExpenseAmount', 'atIndex', 'QueryAgencyTaskRelease'),
  ...feeOrderOperations('screeningTop', 'SearchRoomAdvertPrice', 'SearchRoomAdvertPrice', 'srasIndex', 'QuerySearchRoomAdvertRelease'),
  ...feeOrderOperations('boost', 'UserAdvertPrice', 'upaAdvertPrice', 'upaIndex', 'QueryUserAdvertRelease'),
  ...feeOrderOperations('listingTop', 'AdvertPrice', 'AdvertPrice', 'haIndex', 'QueryAdvertPriceRelease'),

  'api/user/MySellRoom': myListings('sell'),
  'api/user/MyRentRoom': myListings('rent'),
  'api/user/MyTrusteeshipRoom': myListings('trusteeship'),

  'api/user/QueryUserTradeInfo': {
    needsToken: true,
    handle({ body, state, user }) {
      const Ttype = Number(text(body, 'Ttype'))
      if (![1, 2, 3].includes(Ttype)) return fail('交易类型错误')
      const mine = money(state).trades.filter((t) => t.uID === user!.record.uID && t.Ttype === Ttype)
      return ok({ TradeInfos: rowsOf(mine, user!.record.uID) })
    },
  },

  'api/user/QueryUserWithDrawInfo': {
    needsToken: true,
    handle({ state, user }) {
      return ok({ allUserWithDraw: rowsOf(money(state).withdrawals, user!.record.uID) })
    },
  },

  'api/user/QueryUserFundDetails': {
    needsToken: true,
    handle({ state, user }) {
      return ok({ allUserFundDetails: rowsOf(money(state).funds, user!.record.uID) })
    },
  },

  'api/user/UserWithDraw': {
    needsToken: true,
    handle({ body, state, user }) {
      const amount = amountIn(body, 'Amount')
      if (amount === undefined || amount <= 0) return fail('请输入正确的提现金额')
      if (Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6) return fail('提现金额最多两位小数')
      const record = user!.record
      const balance = record.uBalance ?? 0
      if (Math.round(amount * 100) > Math.round(balance * 100)) return fail('提现金额超过零钱余额')
      record.uBalance = Math.round((balance - amount) * 100) / 100
      money(state).funds.push({
        uID: record.uID, ufdRemark: '提现到支付宝', ufdCreateTime: new Date(state.now()).toISOString().slice(0, 19),
        ufdAmount: -amount, ufdCurBalance: record.uBalance,
      })
      return ok({}, '提现成功')
    },
  },
}
