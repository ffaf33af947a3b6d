/*
 * Each table row becomes its own test case for one of the fact readers. Apart from yesNo, which
 * compares the value's text with "1", the readers ask isPresent first, so its table settles which
 * inputs end as "-" or 0 in the later ones. The remaining rows cover values that pass that check
 * and still cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { dateText, floorBand, isPresent, orDash, priceInWan, unitPrice, yesNo } from '@/common/listingFacts'

describe('listing facts', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    ['0.00', false],
    [Number.NaN, false],
    ['精装', true],
    [-2, true],
    ['15', true],
  ])('isPresent(%j) is %s', (value, present) => {
    expect(isPresent(value)).toBe(present)
  })

  // An object counts as present, so it gets no dash, yet rawText turns it into the empty text.
  it.each([
    ['精装', '精装'],
    [120, '120'],
    [0, '-'],
    [{ a: 1 }, ''],
  ])('orDash(%j) is %j', (value, shown) => {
    expect(orDash(value)).toBe(shown)
  })

  it.each([
    ['2024-03-15 10:22:31', '2024-03-15'],
    ['2024-03-15T10:22:31', '2024-03-15'],
    ['', '-'],
    [undefined, '-'],
  ])('dateText(%j) is %j', (value, shown) => {
    expect(dateText(value)).toBe(shown)
  })

  // The rows sit on both sides of each limit: 9 and 10, 20 and 21. '顶层' is present but converts to
  // NaN, hence the dash.
  it.each([
    [undefined, '-'],
    [0, '-'],
    ['', '-'],
    [-2, '低楼层'],
    [9, '低楼层'],
    [10, '中楼层'],
    ['15', '中楼层'],
    [20, '中楼层'],
    [21, '高楼层'],
    [25, '高楼层'],
    ['顶层', '-'],
  ])('floorBand(%j) is %j', (value, shown) => {
    expect(floorBand(value)).toBe(shown)
  })

  it.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [undefined, '否'],
    [2, '否'],
  ])('yesNo(%j) is %j', (value, shown) => {
    expect(yesNo(value, '是', '否')).toBe(shown)
  })

  // Results are floored: 1000000 / 90 is 11111.1…, giving 11111.
  it.each([
    [15000, 100, 150],
    [1000000, 90, 11111],
    ['1850000', '89.5', 20670],
    [15000, undefined, 0],
    [15000, 0, 0],
    // a present but unusable area must not turn into Infinity or NaN
    [15000, '约90', 0],
    [undefined, 100, 0],
  ])('unitPrice(%j, %j) is %i', (price, area, expected) => {
    expect(unitPrice(price, area)).toBe(expected)
  })

  it.each([
    [15000, false, 1.5],
    [1234567, false, 123.4567],
    [1234567, true, 123],
    [undefined, true, 0],
    ['价格面议', false, 0],
  ])('priceInWan(%j, roundDown %s) is %d', (price, roundDown, expected) => {
    expect(priceInWan(price, roundDown)).toBe(expected)
  })
})
