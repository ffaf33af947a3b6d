import { describe, expect, it } from 'vitest'
import { WITHDRAWAL_MESSAGES, balanceText, movementTimeText, withdrawalAmount } from './wallet'

describe('the wallet', () => {
  it.each([
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['abc', '0.00'],
    [12.5, '12.5'],
    [100, '100'],
    ['12.50', '12.5'],
  ])('shows the balance %j as %j', (uBalance, text) => {
    expect(balanceText(uBalance)).toBe(text)
  })

  it.each([
    ['2021-03-01T10:20:30Z', '2021-03-01 10:20:30 '],
    ['2021-03-01 10:20:30', '2021-03-01 10:20:30'],
    [undefined, ''],
    [null, ''],
  ])('shows the movement time %j as %j', (time, text) => {
    expect(movementTimeText(time)).toBe(text)
  })

  it.each([
    ['12.5', '12.5', { amount: 12.5 }],
    ['0.01', '12.5', { amount: 0.01 }],
    ['', '12.5', { message: WITHDRAWAL_MESSAGES.empty }],
    ['  ', '12.5', { message: WITHDRAWAL_MESSAGES.empty }],
    ['1e3', '12.5', { message: WITHDRAWAL_MESSAGES.unreadable }],
    ['abc', '12.5', { message: WITHDRAWAL_MESSAGES.unreadable }],
    ['0', '12.5', { message: WITHDRAWAL_MESSAGES.notPositive }],
    ['-3', '12.5', { message: WITHDRAWAL_MESSAGES.notPositive }],
    ['12.51', '12.5', { message: WITHDRAWAL_MESSAGES.tooMuch }],
    ['0.3', '0.3', { amount: 0.3 }],
  ])('withdrawing %j from %j gives %j', (entry, balance, outcome) => {
    expect(withdrawalAmount(entry, balance)).toEqual(outcome)
  })
})
