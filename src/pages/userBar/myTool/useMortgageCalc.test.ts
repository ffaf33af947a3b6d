import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Api } from '@/api'
import type { Call } from '@/api/request'
import { useFeedback, vantFeedback, type Feedback } from '@/platform/feedback'
import { CALC_MESSAGES, useMortgageCalc } from '@/pages/userBar/myTool/useMortgageCalc'

interface Pending {
  payload: Record<string, unknown>
  answer: (body: unknown) => void
  fail: (error: Error) => void
}

let sent: Pending[]
let toasts: string[]

/** An api whose calculator calls wait until the test answers them. */
const api = {
  MortgageCalc: (payload: Record<string, unknown> = {}) => {
    let answer!: (body: unknown) => void
    let fail!: (error: Error) => void
    const promise = new Promise<unknown>((resolve, reject) => ((answer = resolve), (fail = reject)))
    sent.push({ payload, answer, fail })
    return Object.assign(promise, { settled: promise.then(() => true, () => false) }) as Call<never>
  },
} as Pick<Api, 'MortgageCalc'>

const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

function filled(principalParts: boolean) {
  const calc = useMortgageCalc(api)
  calc.TotalLoans.value = '150'
  calc.bindpicker(0)
  calc.lendingRate.value = '4.9'
  calc.choose(principalParts)
  return calc
}

const figures = (n: number) => ({ LoanAmount: 1500000, RepaymentAmount: n, InterestAmount: n - 1500000, LoanMonths: 360, MonthAvgAmount: 1 })

beforeEach(() => {
  sent = []
  toasts = []
  useFeedback({ ...vantFeedback, toast: (message) => toasts.push(message) } as Feedback)
})
afterEach(() => useFeedback(vantFeedback))

describe('calculation', () => {
  it('sends yuan, months and a fraction, and shows an instalment answer in panel 1', async () => {
    const calc = filled(false)
    calc.calculation()
    expect(sent.map((s) => s.payload)).toEqual([{ LoanAmount: 1500000, LoanMonths: 360, LoanYearRate: 0.049, PrincipalOrInterest: false }])
    sent[0].answer(figures(2865924))
    await tick()
    expect([calc.result.value, calc.resultone.value]).toEqual([true, false])
    expect(calc.interest.value.RepaymentAmount).toBe(2865924)
  })

  it('converts without float noise and sends 0 as 0', () => {
    const calc = filled(true)
    calc.TotalLoans.value = '1.005'
    calc.lendingRate.value = '4.1'
    calc.calculation()
    calc.TotalLoans.value = '0'
    calc.calculation()
    expect(sent.map((s) => [s.payload.LoanAmount, s.payload.LoanYearRate])).toEqual([[10050, 0.041], [0, 0.041]])
  })

  it.each([
    ['TotalLoans', CALC_MESSAGES.noAmount],
    ['MortgageYears', CALC_MESSAGES.noTerm],
    ['lendingRate', CALC_MESSAGES.noRate],
  ] as const)('stops at an empty %s', (field, message) => {
    const calc = filled(false)
    calc[field].value = ''
    calc.calculation()
    expect(toasts).toEqual([message])
    expect(sent).toEqual([])
  })

  it('asks for the method and for readable numbers before sending', () => {
    const calc = useMortgageCalc(api)
    calc.calculation()
    expect(toasts).toEqual([CALC_MESSAGES.noAmount])
    calc.TotalLoans.value = '.'
    calc.index.value = 3
    // the picker's starting row is not a choice
    calc.calculation()
    expect(toasts.at(-1)).toBe(CALC_MESSAGES.noTerm)
    calc.bindpicker(1)
    calc.lendingRate.value = '-'
    calc.choose(true)
    calc.calculation()
    expect(toasts.at(-1)).toBe(CALC_MESSAGES.badAmount)
    calc.TotalLoans.value = '80'
    calc.calculation()
    expect(toasts.at(-1)).toBe(CALC_MESSAGES.badRate)
    expect(sent).toEqual([])
  })
})

describe('answers', () => {
  it('with no method ticked: sent as an empty text, shown in panel 2', async () => {
    const calc = filled(true)
    calc.equal.value = ''
    calc.calculation()
    expect(sent[0].payload.PrincipalOrInterest).toBe('')
    sent[0].answer({ ...figures(2605562.6), MonthAmount: [10291.67] })
    await tick()
    expect([calc.result.value, calc.resultone.value]).toEqual([false, true])
    expect(calc.principal.value.MonthAmount).toEqual([10291.67])
  })

  it('go to the panel of the method they were asked with, even when the method changed since', async () => {
    const calc = filled(true)
    calc.calculation()
    calc.choose(false)
    sent[0].answer({ ...figures(2605562.6), MonthAmount: [10291.67, 10274.65] })
    await tick()
    expect([calc.result.value, calc.resultone.value]).toEqual([false, true])
    expect(calc.principal.value.MonthAmount).toEqual([10291.67, 10274.65])
    expect(calc.interest.value).toEqual({})
  })

  it('never let a late answer overwrite a newer one', async () => {
    const calc = filled(false)
    calc.calculation()
    calc.choose(true)
    calc.calculation()
    sent[1].answer(figures(2605562.6))
    await tick()
    sent[0].answer(figures(2865924))
    await tick()
    expect([calc.result.value, calc.resultone.value]).toEqual([false, true])
    expect(calc.interest.value).toEqual({})
  })

  it('swap the panels when the method changes, never showing both', async () => {
    const calc = filled(false)
    calc.calculation()
    sent[0].answer(figures(1))
    await tick()
    calc.choose(true)
    calc.calculation()
    sent[1].answer(figures(2))
    await tick()
    expect([calc.result.value, calc.resultone.value]).toEqual([false, true])
    // each panel keeps the last answer of its own method
    expect(calc.interest.value.RepaymentAmount).toBe(1)
  })

  it.each([
    [{ rCode: '0001', rMsg: '贷款总额必须大于0', rData: {} }, '贷款总额必须大于0'],
    [{ rCode: '0004', rData: {} }, '操作失败（0004）'],
    ['<html>Bad Gateway</html>', '服务器返回了无法识别的数据'],
    [null, '服务器返回了无法识别的数据'],
    [{}, '服务器返回了无法识别的数据'],
    [{ result: 'ok' }, '服务器返回了无法识别的数据'],
  ])('show a refusal or an unreadable body as a message and keep the page: %j', async (body, message) => {
    const calc = filled(false)
    calc.calculation()
    sent[0].answer(figures(1))
    await tick()
    calc.calculation()
    sent[1].answer(body)
    await tick()
    expect(toasts).toEqual([message])
    expect(calc.result.value).toBe(true)
    expect(calc.interest.value.RepaymentAmount).toBe(1)
  })

  it('change nothing and say nothing when no answer comes', async () => {
    const calc = filled(false)
    calc.calculation()
    sent[0].fail(new Error('network'))
    await tick()
    expect(toasts).toEqual([])
    expect([calc.result.value, calc.resultone.value]).toEqual([false, false])
  })
})

it('reset empties the three typed fields and keeps method, term months and the result', async () => {
  const calc = filled(true)
  calc.calculation()
  sent[0].answer(figures(1))
  await tick()
  calc.reset()
  expect([calc.TotalLoans.value, calc.MortgageYears.value, calc.lendingRate.value]).toEqual(['', '', ''])
  expect([calc.equal.value, calc.mortgages.value, calc.index.value, calc.resultone.value]).toEqual([true, 360, 0, true])
  calc.calculation()
  expect(toasts).toEqual([CALC_MESSAGES.noAmount])
})
