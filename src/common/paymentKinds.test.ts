/*
 * Pins the lookup from a page's query text to the operations that start and check a payment, along
 * with the exact field names each payload carries. The payload builders are called with a sample
 * amount and order, so a swapped argument or misspelt key shows up here. Two further tables cover
 * the readers at either end: the amount taken from the query, and the verdict drawn from a check's
 * answer.
 */
import { describe, expect, it } from 'vitest'
import { LISTING_FEE_KINDS, amountOf, isPaid, paymentPageKind } from './paymentKinds'

describe('payment kinds', () => {
  // Anything but "1" or "2", even a missing text, falls through to the deposit, whose payloads
  // stay empty although an amount and an order are passed in.
  it.each([
    ['1', 'PayRoomRelease', { riIndex: 'sri1', BondAmount: 1000 }, 'QueryRoomRelease', { riIndex: 'sri1' }],
    ['2', 'PayAgencyTask', { atIndex: 'sri1', atExpenseAmount: 1000 }, 'QueryAgencyTaskRelease', { atIndex: 'sri1' }],
    [undefined, 'UserBond', {}, 'UserInfo', {}],
    ['0', 'UserBond', {}, 'UserInfo', {}],
    ['3', 'UserBond', {}, 'UserInfo', {}],
  ])('the payment page with sell %j starts %s and checks %s', (sell, start, startPayload, check, checkPayload) => {
    const kind = paymentPageKind(sell)
    expect([kind.start.operation, kind.start.payload(1000, 'sri1'), kind.check.operation, kind.check.payload('sri1')]).toEqual([
      start, startPayload, check, checkPayload,
    ])
  })

  it('leads a paid errand to the errand home without a toast, the others to the buy home with one', () => {
    expect(paymentPageKind('2')).toMatchObject({ paid: { redirect: '/pages/index/agencyIndex' }, unpaid: {} })
    // `toMatchObject` ignores extra keys, so the absent toast needs its own assertion.
    expect(paymentPageKind('2').paid.toast).toBeUndefined()
    expect(paymentPageKind('1')).toMatchObject({ paid: { toast: '支付成功', redirect: '/pages/index/buyIndex' }, unpaid: { toast: '支付失败' } })
  })

  // Types 2 to 4 share one builder that takes its key names as arguments. The amount key equals
  // the operation name for 2 and 4 but not for 3, where it is `upaAdvertPrice`.
  it.each([
    ['1', '支付保证金', 'PayRoomRelease', { BondAmount: 0.1, riIndex: 'x' }, 'QueryRoomRelease', { riIndex: 'x' }],
    ['2', '支付加速金额', 'SearchRoomAdvertPrice', { SearchRoomAdvertPrice: 0.1, srasIndex: 'x' }, 'QuerySearchRoomAdvertRelease', { srasIndex: 'x' }],
    ['3', '支付加速金额', 'UserAdvertPrice', { upaAdvertPrice: 0.1, upaIndex: 'x' }, 'QueryUserAdvertRelease', { upaIndex: 'x' }],
    ['4', '支付加速金额', 'AdvertPrice', { AdvertPrice: 0.1, haIndex: 'x' }, 'QueryAdvertPriceRelease', { haIndex: 'x' }],
  ])('the listing-fee page with payType %s: %s, %s', (payType, title, start, startPayload, check, checkPayload) => {
    const kind = LISTING_FEE_KINDS[payType]
    expect([kind.title, kind.start.operation, kind.start.payload(0.1, 'x'), kind.check.operation, kind.check.payload('x')]).toEqual([
      title, start, startPayload, check, checkPayload,
    ])
  })

  // Text without a number must give null and not 0, so a missing amount stays distinguishable from
  // a real zero.
  it.each([
    ['1000', 1000],
    ['0.1', 0.1],
    [' 12.50 ', 12.5],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('reads the amount %j as %j', (text, amount) => {
    expect(amountOf(text)).toBe(amount)
  })

  // The deposit status is compared as trimmed text, so 1 and '1' both count as paid, while a null
  // record reads as unpaid instead of throwing. A function rule receives the whole answer.
  it.each([
    ['paidMessage', { rMsg: '支付成功' }, true],
    ['paidMessage', { rMsg: '未支付' }, false],
    ['depositPaid', { rData: { uPaymentStatus: 1 } }, true],
    ['depositPaid', { rData: { uPaymentStatus: '1' } }, true],
    ['depositPaid', { rData: { uPaymentStatus: 0 } }, false],
    ['depositPaid', { rData: null }, false],
    [(a: { rData?: unknown }) => (a.rData as { status?: number }).status === 2, { rData: { status: 2 } }, true],
  ] as const)('%s over %j is paid: %s', (rule, answer, paid) => {
    expect(isPaid(rule, answer)).toBe(paid)
  })
})
