// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { operationCaller } from '../testClient'
import { computeMortgage } from './tools'

describe('computeMortgage', () => {
  it('gives equal instalments, the totals summing what is shown', () => {
    const r = computeMortgage(1500000, 360, 0.049, false)
    // The payment is rounded to the cent before it is summed: 360 × 7960.90 = 2865924, and taking
    // off the loan of 1500000 leaves 1365924 of interest.
    expect(r).toMatchObject({ LoanAmount: 1500000, LoanMonths: 360, MonthAvgAmount: 7960.9, RepaymentAmount: 2865924, InterestAmount: 1365924 })
    expect(new Set(r.MonthAmount)).toEqual(new Set([7960.9]))
  })

  it('gives equal principal parts, falling by a month of interest on each part', () => {
    const r = computeMortgage(1500000, 360, 0.049, true)
    expect(r.MonthAmount).toHaveLength(360)
    // The principal part is 1500000 / 360 = 4166.67 and the first month's interest 1500000 × 0.049
    // / 12 = 6125, together 10291.67. Each later payment drops by a month's interest on one part,
    // about 17.01, until the last is 4166.67 + 17.01 = 4183.68.
    expect(r.MonthAmount.slice(0, 3)).toEqual([10291.67, 10274.65, 10257.64])
    expect(r.MonthAmount.at(-1)).toBe(4183.68)
    expect(r).toMatchObject({ RepaymentAmount: 2605562.6, InterestAmount: 1105562.6 })
  })

  it.each([false, true])('at no interest repays the loan exactly (equal principal %s)', (equalPrincipal) => {
    // A rate of 0 would make the instalment formula divide 0 by 0, so it has its own branch;
    // 1005000 cents / 12 is exactly 83750, so rounding leaves no remainder.
    const r = computeMortgage(10050, 12, 0, equalPrincipal)
    expect(r).toMatchObject({ RepaymentAmount: 10050, InterestAmount: 0, MonthAvgAmount: 837.5 })
  })
})

describe('MortgageCalc', () => {
  const stand = createApp({ testRoutes: false })
  const call = operationCaller(() => stand, () => '', { noContentType: true })
  const post = (body: Record<string, unknown>) => call('api/tools/MortgageCalc', body)
  const loan = { LoanAmount: 1500000, LoanMonths: 360, LoanYearRate: 0.049, PrincipalOrInterest: false }

  it('answers the record bare, without an account', async () => {
    const answer = await post(loan)
    expect(answer).not.toHaveProperty('rCode')
    expect(answer).toMatchObject({ LoanAmount: 1500000, MonthAvgAmount: 7960.9 })
  })

  it.each([
    [{ LoanAmount: 0 }, '贷款总额必须大于0'],
    [{ LoanAmount: -5 }, '贷款总额必须大于0'],
    [{ LoanAmount: null }, '贷款总额必须大于0'],
    [{ LoanMonths: 0 }, '请选择按揭年数'],
    [{ LoanYearRate: 1.5 }, '贷款利率须在0到100%之间'],
    [{ PrincipalOrInterest: '' }, '请选择还款方式'],
  ])('refuses %j in the envelope', async (over, message) => {
    // Each case spoils one field of a valid loan, so the checks before it pass and the message
    // belongs to that field.
    expect(await post({ ...loan, ...over })).toMatchObject({ rCode: '0001', rMsg: message })
  })
})
