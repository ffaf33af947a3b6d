import { fail, type Answer, type OperationTable } from './types'

/** The calculator's result record, answered bare (no envelope). */
export interface MortgageResult {
  LoanAmount: number
  RepaymentAmount: number
  InterestAmount: number
  LoanMonths: number
  MonthAvgAmount: number
  MonthAmount: number[]
}

const MAX_AMOUNT = 1e10
const MAX_MONTHS = 600

function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

const yuan = (cents: number) => cents / 100

/**
 * Works a loan out in whole cents, so that the totals are sums of the monthly payments as shown.
 * Equal instalments: one payment P·r·(1+r)^n / ((1+r)^n − 1) every month. Equal principal parts: P/n of
 * the principal each month plus a month's interest on what is still owed.
 */
export function computeMortgage(amount: number, months: number, yearRate: number, equalPrincipal: boolean): MortgageResult {
  const principalCents = Math.round(amount * 100)
  const r = yearRate / 12
  let payments: number[]
  if (equalPrincipal) {
    const part = principalCents / months
    payments = Array.from({ length: months }, (_, k) => Math.round(part + (principalCents - k * part) * r))
  } else {
    const growth = (1 + r) ** months
    const instalment = r === 0 ? principalCents / months : (principalCents * r * growth) / (growth - 1)
    payments = Array.from({ length: months }, () => Math.round(instalment))
  }
  const totalCents = payments.reduce((sum, p) => sum + p, 0)
  return {
    LoanAmount: yuan(principalCents),
    RepaymentAmount: yuan(totalCents),
    InterestAmount: yuan(totalCents - principalCents),
    LoanMonths: months,
    MonthAvgAmount: yuan(Math.round(totalCents / months)),
    MonthAmount: payments.map(yuan),
  }
}

/** The mortgage calculator. It needs no account: any caller may work a loan out. */
export const tools: OperationTable = {
  'api/tools/MortgageCalc': {
    needsToken: false,
    handle({ body }) {
      const amount = numberOf(body.LoanAmount)
      const months = numberOf(body.LoanMonths)
      const rate = numberOf(body.LoanYearRate)
      const method = body.PrincipalOrInterest
      if (amount === undefined || amount <= 0) return fail('贷款总额必须大于0')
      if (amount > MAX_AMOUNT) return fail('贷款总额超出计算范围')
      if (months === undefined || !Number.isInteger(months) || months < 1 || months > MAX_MONTHS) return fail('请选择按揭年数')
      if (rate === undefined || rate < 0 || rate >= 1) return fail('贷款利率须在0到100%之间')
      if (typeof method !== 'boolean') return fail('请选择还款方式')
      // the calculator answers its record bare; only refusals come in the envelope
      return computeMortgage(amount, months, rate, method) as unknown as Answer
    },
  },
}
