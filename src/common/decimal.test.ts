import { describe, expect, it } from 'vitest'
import { percentToFraction, shiftDecimal, wanToYuan } from '@/common/decimal'

describe('wanToYuan', () => {
  it.each([
    ['150', 1500000],
    ['1.005', 10050],
    ['0.0001', 1],
    ['0.00001', 0.1],
    ['123.4567', 1234567],
    ['.5', 5000],
    ['5.', 50000],
    ['0', 0],
    ['-0', 0],
    ['-2.5', -25000],
    [' 88 ', 880000],
    ['007', 70000],
    ['99999999.9999', 999999999999],
  ])('%s 万 is %d 元', (typed, yuan) => {
    expect(wanToYuan(typed)).toBe(yuan)
  })
})

describe('percentToFraction', () => {
  it.each([
    ['4.9', 0.049],
    ['4.1', 0.041],
    ['3.85', 0.0385],
    ['5', 0.05],
    ['0.35', 0.0035],
    ['100', 1],
    ['12345', 123.45],
  ])('%s %% is %d', (typed, fraction) => {
    expect(percentToFraction(typed)).toBe(fraction)
  })

  it('gives the value binary multiplication misses', () => {
    expect(4.1 * 0.01).not.toBe(0.041)
    expect(1.005 * 10000).not.toBe(10050)
  })
})

describe('shiftDecimal', () => {
  it.each(['', ' ', '.', '-', '+', '-.', '1e3', '1.2.3', 'abc', '1,000', '１２'])('refuses %j', (typed) => {
    expect(shiftDecimal(typed, 4)).toBeUndefined()
  })

  it('moves by zero places unchanged', () => {
    expect(shiftDecimal('+12.50', 0)).toBe(12.5)
  })
})
