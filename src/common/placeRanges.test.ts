/*
 * Checks three formatters that turn loosely typed server values into card text, mostly at their
 * edges: missing, zero and unreadable input.
 */
import { describe, expect, it } from 'vitest'
import { boundsText, featureLabels, sumPriceText } from '@/common/placeRanges'

describe('estate price range', () => {
  // Each end is cut down, not rounded to nearest: 1299999 gives 129. An unreadable end becomes 0,
  // and rents pass through unconverted.
  it.each([
    ['1200000-1500000', true, '120-150'],
    ['1299999-1650000', true, '129-165'],
    ['1650000-1650000', true, '165-165'],
    ['1650000', true, '165'],
    ['0-0', true, '0-0'],
    ['abc-1500000', true, '0-150'],
    [undefined, true, '0'],
    ['', true, '0'],
    ['1200-3500', false, '1200-3500'],
    [undefined, false, '0'],
  ])('%s (in 万: %s) reads %s', (sumPric, inWan, text) => expect(sumPriceText(sumPric, inWan)).toBe(text))
})

describe('project bands', () => {
  it.each([
    [12000, 15000, '元/㎡', '12000-15000元/㎡'],
    ['89', '143', '㎡', '89-143㎡'],
    [89, undefined, '㎡', '暂无数据'],
    [0, 15000, '元/㎡', '暂无数据'],
    [12000, '0', '元/㎡', '暂无数据'],
    ['', '', '㎡', '暂无数据'],
  ])('%s and %s give %s', (min, max, unit, text) => expect(boundsText(min, max, unit)).toBe(text))
})

describe('feature labels', () => {
  // Empty pieces go before the cut to four, so a doubled ";" doesn't use up a place.
  it.each([
    ['a;b;c;d;e', ['a', 'b', 'c', 'd']],
    ['近地铁;江景房', ['近地铁', '江景房']],
    ['', []],
    [undefined, []],
    ['临街;;双开间;', ['临街', '双开间']],
  ])('%s gives %j', (text, labels) => expect(featureLabels(text)).toEqual(labels))
})
