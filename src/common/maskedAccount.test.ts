import { describe, expect, it } from 'vitest'
import { maskAccount } from '@/common/maskedAccount'

describe('maskAccount', () => {
  it.each([
    ['13812345678', '138 **** 5678'],
    // an ID number used as the account keeps everything from the eighth character on
    ['310104198803124534', '310 **** 98803124534'],
    ['1381234', '138 **** '],
    ['13', '13 **** '],
    ['', ' **** '],
  ])('%j shows as %j', (account, shown) => {
    expect(maskAccount(account)).toBe(shown)
  })
})
