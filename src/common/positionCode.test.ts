/*
 * Checks position codes in both directions: built from the mode store or from wheel entries, and
 * read back into words. The digit pairs stand in the order degree, trade, product, while the words
 * come out with the trade first.
 */
import { describe, expect, it } from 'vitest'
import { DEGREE_ENTRIES, PRODUCT_ENTRIES, TRADE_ENTRIES, composePosition, positionOfMode, positionWords } from './positionCode'

describe('positions from the mode store', () => {
  // `lease` counts only when `saleMethod` is 3: with lease 2, a second-hand degree and type 1, the
  // pairs 12, 21 and 11 join to 122111. Without a trade the middle pair drops out, leaving four
  // digits.
  it.each([
    [{ saleMethod: 1, oldAndNew: 0, lease: 1, houseType: 1 }, '121211'],
    [{ saleMethod: 1, oldAndNew: 1, lease: 1, houseType: 4 }, '111214'],
    [{ saleMethod: 2, oldAndNew: 0, lease: 1, houseType: 7 }, '121117'],
    [{ saleMethod: 3, oldAndNew: 0, lease: 1, houseType: 6 }, '122216'],
    [{ saleMethod: 3, oldAndNew: 1, lease: 1, houseType: 6 }, '112216'],
    [{ saleMethod: 3, oldAndNew: 0, lease: 2, houseType: 1 }, '122111'],
    [{ saleMethod: 3, oldAndNew: 0, lease: 3, houseType: 1 }, '123111'],
    [{ saleMethod: 3, oldAndNew: 0, lease: 4, houseType: 2 }, '123212'],
    // a store without a type, rent without a role, the errand mode
    [{ saleMethod: 1, oldAndNew: 0, lease: 1, houseType: 0 }, '121210'],
    [{ saleMethod: 3, oldAndNew: 0, lease: 0, houseType: 1 }, '1211'],
    [{ saleMethod: 4, oldAndNew: 0, lease: 1, houseType: 1 }, '1211'],
  ])('%o gives %s', (mode, code) => {
    expect(positionOfMode(mode)).toBe(code)
  })
})

describe('positions from the wheels and back to words', () => {
  it('codes the product by type, whatever its place on the wheel', () => {
    // Index 1 on the product wheel is 写字楼, whose code is 14, not 12.
    expect(composePosition(DEGREE_ENTRIES[1].code, TRADE_ENTRIES[1].code, PRODUCT_ENTRIES[1].code)).toBe('121214')
    expect(PRODUCT_ENTRIES.map((e) => e.code)).toEqual(['11', '14', '12', '13', '15', '16', '17'])
  })

  // Unknown pairs fall back separately: the trade to a bare dash, the degree to 新, the product to
  // nothing.
  it.each([
    ['121111', '卖-二手住房'],
    ['111210', '买-新楼盘'],
    ['123117', '托管-二手度假养老房'],
    ['122216', '承租-二手车位'],
    ['990099', '-新'],
    ['', '-新'],
    [null, '-新'],
  ])('%s reads %s', (code, words) => {
    expect(positionWords(code).join('')).toBe(words)
  })

  it('gives the trade with its dash, the degree and the product as separate words', () => {
    expect(positionWords('123117')).toEqual(['托管-', '二手', '度假养老房'])
    // The empty product word is filtered out, so callers can't count on three entries.
    expect(positionWords('')).toEqual(['-', '新'])
  })
})
