import { describe, expect, it } from 'vitest'
import { wholeTokens } from './wholeTokens'

describe('wholeTokens', () => {
  it.each([
    ['2026-12-31/2027-01-07', ['2026-12-31/', '2027-01-07']],
    ['2期3栋1单元 门牌号:602', ['2期3栋1单元 ', '门牌号:602']],
    ['2期;15栋;3单元;门牌号:602', ['2期;', '15栋;', '3单元;', '门牌号:602']],
    ['/', ['/']],
    ['加速完成', ['加速完成']],
    ['', []],
  ])('%j', (text, tokens) => {
    expect(wholeTokens(text)).toEqual(tokens)
    expect(tokens.join('')).toBe(text)
  })
})
