/*
 * Checks the deposit centre's words, sums and next steps against plain status codes and a small
 * set of listing rows. The status tables cover the user's own deposit. The shared rows then go
 * through filtering, summing, row words, the release button and the confirmation query, so
 * changing one row can alter several expectations.
 */
import { describe, expect, it } from 'vitest'
import {
  depositRows, depositStateWord, depositTotalText, determinationQuery, estateName, listingReleaseStep, ownDepositAmount,
  ownDepositControl, rowStateWord,
} from './deposits'

describe('the deposit centre', () => {
  it.each([
    [0, '未缴'], [2, '未缴'], [1, '已缴'], [3, '已退'], [4, '已退'], [5, ''], [undefined, ''], ['1', '已缴'],
  ])('shows uPaymentStatus %j as %j', (status, word) => {
    expect(depositStateWord(status)).toBe(word)
  })

  // Status 1 shows '0' although 1000 is passed, since the status is tested before the amount.
  // Status 7 reaches '0' the other way, through its null amount.
  it.each([
    [1, { kind: 'button', word: '去支付' }, 1000, '0'],
    [0, { kind: 'button', word: '解冻' }, 1000, '1000'],
    [3, { kind: 'button', word: '解冻中' }, 1000, '1000'],
    [2, { kind: 'returned' }, 1000, '1000'],
    [7, { kind: 'none' }, null, '0'],
  ])('uRefundStatus %j: control %j, amount of %j shown as %j', (refund, control, bond, amount) => {
    expect(ownDepositControl(refund)).toEqual(control)
    expect(ownDepositAmount(refund, bond)).toBe(amount)
  })

  // Row e drops out on its payment status and row d on refund status 1, leaving 100000 + 10 + 20 =
  // 100030 fen, hence '1000.30'.
  const rows = [
    { riIndex: 'a', hName: '锦绣华庭', BondAmount: 1000, PaymentStatus: 1, RefundStatus: 0 },
    { riIndex: 'b', hName: '', thName: '自填小区', BondAmount: 0.1, PaymentStatus: 1, RefundStatus: 3 },
    { riIndex: 'c', BondAmount: 0.2, PaymentStatus: 1, RefundStatus: 2 },
    { riIndex: 'd', BondAmount: 1000, PaymentStatus: 1, RefundStatus: 1 },
    { riIndex: 'e', BondAmount: 1000, PaymentStatus: 3, RefundStatus: 0 },
  ]

  it('lists the paid listings and sums those not released', () => {
    expect(depositRows(rows).map((r) => r.riIndex)).toEqual(['a', 'b', 'c', 'd'])
    expect(depositTotalText(rows)).toBe('1000.30')
    expect(depositTotalText([])).toBe('0.00')
    expect(rows.slice(0, 4).map(rowStateWord)).toEqual(['已缴', '解冻中', '已缴', '已缴'])
    expect(estateName(rows[1])).toBe('自填小区')
  })

  it.each([
    [rows[0], { kind: 'agreement' }],
    [rows[2], { kind: 'agreement' }],
    [rows[1], { kind: 'toast', message: '您已申请解冻' }],
    [rows[3], { kind: 'toast', message: '请选择房源' }],
    [undefined, { kind: 'toast', message: '请选择房源' }],
  ])('the listing release of %j: %j', (chosen, step) => {
    expect(listingReleaseStep(chosen)).toEqual(step)
  })

  // Paying sends the number 1000, while a release sends its amount as text. The listing road
  // ignores the own amount and takes amount and id from the chosen row.
  it('opens the confirmation page by the agreement road', () => {
    expect(determinationQuery('own', '去支付', 1000, rows[0])).toEqual({ Amount: 1000, isPayBond: 'true' })
    expect(determinationQuery('own', '解冻', 1000, rows[0])).toEqual({ Amount: '1000', isPayBond: 'false' })
    expect(determinationQuery('listing', '解冻', 1000, rows[0])).toEqual({ Amount: '1000', id: 'a' })
  })
})
