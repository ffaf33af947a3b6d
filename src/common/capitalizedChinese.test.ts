import { describe, expect, it } from 'vitest'
import { capitalizedChinese } from '@/common/capitalizedChinese'

describe('capitalizedChinese', () => {
  it.each([
    ['1', '壹元整'],
    ['10', '拾元整'],
    ['101', '壹百零壹元整'],
    ['110', '壹百拾元整'],
    ['1001', '壹千零壹元整'],
    ['1010', '壹千零拾元整'],
    ['100000', '拾万元整'],
    ['100000000', '壹亿元整'],
    ['100010000', '壹亿零壹万元整'],
    ['1.2', '壹元贰角'],
    ['1.234', '壹元贰角叁分'],
    ['1.05', '壹元零伍分'],
    ['0.5', '伍角'],
    ['0.05', '伍分'],
    ['1234.56', '壹千贰百叁拾肆元伍角陆分'],
    ['1500', '壹千伍百元整'],
    ['2500.5', '贰千伍百元伍角'],
    ['12.345', '拾贰元叁角肆分'],
    ['1650000', '壹百陆拾伍万元整'],
    ['100010', '拾万零拾元整'],
    ['110000', '拾壹万元整'],
    ['999999999999', '玖千玖百玖拾玖亿玖千玖百玖拾玖万玖千玖百玖拾玖元整'],
    ['999999999999.99', '玖千玖百玖拾玖亿玖千玖百玖拾玖万玖千玖百玖拾玖元玖角玖分'],
    [12.5, '拾贰元伍角'],
  ])('%s gives %s', (amount, capitals) => {
    expect(capitalizedChinese(amount)).toBe(capitals)
  })

  it.each(['0', '0.0', '0.00', '0.001', 0])('a zero amount (%s) is 零元整', (amount) => {
    expect(capitalizedChinese(amount)).toBe('零元整')
  })

  it.each(['', '01', '1.', '-1', '-5', '1e5', 'abc', '1,000', '5万', ' 1', '.5', '1000000000000', null, undefined, 1e21])(
    '%s gives the empty text',
    (amount) => {
      expect(capitalizedChinese(amount)).toBe('')
    },
  )
})
