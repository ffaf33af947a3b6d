import { describe, expect, it } from 'vitest'
import { capitalizedChinese } from '@/common/capitalizedChinese'

describe('capitalizedChinese', () => {
  it.each([
    ['1', '壹元整'],
    ['10', '壹拾元整'],
    ['101', '壹佰零壹元整'],
    ['110', '壹佰壹拾元整'],
    ['1001', '壹仟零壹元整'],
    ['1010', '壹仟零壹拾元整'],
    ['100000', '壹拾万元整'],
    ['100000000', '壹亿元整'],
    ['1.2', '壹元贰角'],
    ['1.234', '壹元贰角叁分'],
    ['1.05', '壹元零伍分'],
    ['0.5', '伍角'],
    ['0.05', '伍分'],
    ['2500.5', '贰仟伍佰元伍角'],
    ['1650000', '壹佰陆拾伍万元整'],
    ['100010', '壹拾万零壹拾元整'],
    ['999999999999.99', '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
    [12.5, '壹拾贰元伍角'],
  ])('%s gives %s', (amount, capitals) => {
    expect(capitalizedChinese(amount)).toBe(capitals)
  })

  it.each(['0', '0.0', '0.00', '0.001', 0])('a zero amount (%s) is 零元整', (amount) => {
    expect(capitalizedChinese(amount)).toBe('零元整')
  })

  it.each(['', '01', '1.', '-1', '1e5', '1,000', '5万', ' 1', '.5', '1000000000000', null, undefined, 1e21])(
    '%s gives the empty text',
    (amount) => {
      expect(capitalizedChinese(amount)).toBe('')
    },
  )
})
