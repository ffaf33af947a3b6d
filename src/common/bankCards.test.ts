import { describe, expect, it } from 'vitest'
import { bankCardInfo, luhnValid } from './bankCards'

describe('luhnValid', () => {
  it.each([
    ['6222020200112233446', true],
    ['6222020200112233445', false],
    ['4111111111111111', true],
    ['79927398713', true],
    ['79927398710', false],
    ['0', true],
    ['5', false],
    ['18', true],
    ['', false],
    ['6222 0202 0011 2233 446', false],
    ['6222020200.112233446', false],
    ['622202020011223344x', false],
  ])('%j → %s', (text, valid) => {
    expect(luhnValid(text)).toBe(valid)
  })
})

describe('bankCardInfo', () => {
  it('names the bank once the typed prefix is known and says "error" before and for unknown banks', () => {
    expect(bankCardInfo('62220')).toBe('error')
    expect(bankCardInfo('622202')).toEqual({ bankName: '工商银行', bankCode: 'ICBC', cardTypeName: '借记卡' })
    expect(bankCardInfo('6217000010012345677')).toMatchObject({ bankName: '建设银行' })
    expect(bankCardInfo('9999000011112222')).toBe('error')
  })
})
