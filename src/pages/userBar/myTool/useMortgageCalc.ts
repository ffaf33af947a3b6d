import { ref } from 'vue'
import type { Api } from '@/api'
import { MESSAGES } from '@/api/request'
import { percentToFraction, wanToYuan } from '@/common/decimal'
import { feedback } from '@/platform/feedback'
import { isRecord } from '@/common/records'

/** Terms in picker order; a row's position is its id. */
export const TERMS = [
  { id: 0, label: '30年(360期)', months: 360 },
  { id: 1, label: '20年(240期)', months: 240 },
  { id: 2, label: '15年(180期)', months: 180 },
  { id: 3, label: '10年(120期)', months: 120 },
  { id: 4, label: '5年(60期)', months: 60 },
] as const

/** The calculator's answer as the server sends it, bare; any field may be missing. */
export type MortgageAnswer = Record<string, unknown>

const TOAST_MS = 2000

export const CALC_MESSAGES = {
  noAmount: '请输入贷款总额',
  noTerm: '请输入按揭年数',
  noRate: '请输入贷款利率',
  badAmount: '请输入正确的贷款总额',
  badRate: '请输入正确的贷款利率',
} as const

/** The figures a result holds; an answer with none of them cannot be shown. */
const FIGURES = ['LoanAmount', 'RepaymentAmount', 'InterestAmount', 'LoanMonths', 'MonthAvgAmount', 'MonthAmount'] as const

/** What an answer says when it is a refusal in the usual envelope instead of a result. */
function refusalOf(answer: MortgageAnswer): string | undefined {
  if (!('rCode' in answer) || String(answer.rCode) === '0000') return undefined
  return typeof answer.rMsg === 'string' && answer.rMsg ? answer.rMsg : MESSAGES.failed(String(answer.rCode))
}

/**
 * The mortgage calculator: the server works the loan out; the page converts two units before sending
 * and shows the figures as they come. Each answer belongs to the method it was asked with, and an
 * answer that comes after a newer one is dropped.
 */
export function useMortgageCalc(api: Pick<Api, 'MortgageCalc'>) {
  /** 万, as typed. */
  const TotalLoans = ref('')
  /** The chosen term's label; empty until a term is picked. */
  const MortgageYears = ref('')
  const mortgages = ref<number>()
  /** Percent a year, as typed. */
  const lendingRate = ref('')
  /** false 等额本息, true 等额本金, '' before either is tapped (sent so; its answer shows in panel 2). */
  const equal = ref<boolean | ''>('')
  /** Where the term picker opens. */
  const index = ref(1)
  const interest = ref<MortgageAnswer>({})
  const principal = ref<MortgageAnswer>({})
  const result = ref(false)
  const resultone = ref(false)
  let sent = 0
  let shown = 0

  function bindpicker(position: number): void {
    const term = TERMS.find((t) => t.id === position)
    if (!term) return
    index.value = position
    MortgageYears.value = term.label
    mortgages.value = term.months
  }

  function choose(principalParts: boolean): void {
    equal.value = principalParts
  }

  function refuse(message: string): void {
    feedback.toast(message, { duration: TOAST_MS })
  }

  function apply(ticket: number, principalParts: boolean, body: unknown): void {
    if (ticket < shown) return
    shown = ticket
    if (!isRecord(body)) return refuse(MESSAGES.unreadable)
    const refusal = refusalOf(body)
    if (refusal) return refuse(refusal)
    if (!FIGURES.some((field) => field in body)) return refuse(MESSAGES.unreadable)
    if (principalParts) principal.value = body
    else interest.value = body
    result.value = !principalParts
    resultone.value = principalParts
  }

  function calculation(): void {
    if (!TotalLoans.value) return refuse(CALC_MESSAGES.noAmount)
    if (!MortgageYears.value) return refuse(CALC_MESSAGES.noTerm)
    if (!lendingRate.value) return refuse(CALC_MESSAGES.noRate)
    const method = equal.value
    const amount = wanToYuan(TotalLoans.value)
    if (amount === undefined) return refuse(CALC_MESSAGES.badAmount)
    const rate = percentToFraction(lendingRate.value)
    if (rate === undefined) return refuse(CALC_MESSAGES.badRate)

    const ticket = ++sent
    api
      .MortgageCalc({ LoanAmount: amount, LoanMonths: mortgages.value, LoanYearRate: rate, PrincipalOrInterest: method })
      .then(
        // with no method ticked the answer goes to panel 2, the panel of 等额本金
        (body) => apply(ticket, method !== false, body),
        // no answer: the page stays as it was and the user may calculate again
        (error: unknown) => console.warn('mortgage calculation got no answer', error),
      )
  }

  /** Empties the three typed fields only; method, picker position and the result on show stay. */
  function reset(): void {
    TotalLoans.value = ''
    MortgageYears.value = ''
    lendingRate.value = ''
  }

  return {
    TotalLoans, MortgageYears, mortgages, lendingRate, equal, index,
    interest, principal, result, resultone,
    bindpicker, choose, calculation, reset,
  }
}
