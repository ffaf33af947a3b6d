/*
 * Fixes the exact criterion text that ranges, words and numbers turn into, and how typed entries
 * become ranges first. Typed text goes through typedRange, which reads each side with readTyped,
 * and a successful result is written out by rangeText. Numbers end in numberText, while sides kept
 * as typed reach the output unchanged. The failure cases keep an empty side apart from an
 * unreadable one.
 */
import { describe, expect, it } from 'vitest'
import { numberText, rangeText, readTyped, typedRange, wordsText, type Range, type TypedReading } from '@/common/rangeText'

describe('rangeText', () => {
  // Pieces are neither sorted, merged nor checked: [3,3] stays before [1,1], and 80 to 50 is
  // written as given. Only null opens a side.
  it.each<[string, Range[], string]>([
    ['nothing chosen', [], ''],
    ['a closed range in 元', [[0, 300000]], '[0,300000]'],
    ['an open top', [[3000000, null]], '[3000000,]'],
    ['an open bottom', [[null, 2]], '[,2]'],
    ['exactly one', [[1, 1]], '[1,1]'],
    ['pieces in the order chosen', [[3, 3], [1, 1]], '[3,3][1,1]'],
    ['a chip then a typed range', [[0, 300000], [500000, 800000]], '[0,300000][500000,800000]'],
    ['fractions', [[3, 3.6], [5.1, null]], '[3,3.6][5.1,]'],
    ['negatives', [[-3, -1]], '[-3,-1]'],
    ['texts kept as typed', [['08', '12'], ['1.50', null]], '[08,12][1.50,]'],
    ['a minimum above the maximum', [[80, 50]], '[80,50]'],
  ])('%s', (_, ranges, text) => {
    expect(rangeText(ranges)).toBe(text)
  })

  it('writes words each followed by a comma', () => {
    expect(wordsText(['南北', '东'])).toBe('南北,东,')
    expect(wordsText([])).toBe('')
  })
})

describe('numberText', () => {
  // For 1.5e22 the digits are "15" and the point belongs after place 23, so 21 zeros follow. For
  // -1.25e-8 the point falls at -7, so seven zeros stand between "0." and 125.
  it.each([
    [300000, '300000'],
    [3.6, '3.6'],
    [-3, '-3'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e22, '15000000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
  ])('%d is %s', (n, text) => {
    expect(numberText(n)).toBe(text)
    // reads back as the same double (-0 and 0 compare equal here)
    expect(Number(text) === n).toBe(true)
  })

  // Throwing keeps the words NaN and Infinity out of a search text.
  it('refuses what no criterion may carry', () => {
    expect(() => numberText(Number.NaN)).toThrow(RangeError)
    expect(() => numberText(Infinity)).toThrow(RangeError)
  })
})

describe('typed ranges', () => {
  // 1.005 has no exact double, so multiplying by 10000 could miss 10050; moving the point on the
  // text does not. The two as-typed readings keep 08 and 1.50 as they are, where the number
  // reading gives 8 and 1.5.
  it.each<[string, string, string, TypedReading, string]>([
    ['万 moved on the decimal text', '1.13', '2', 'wan', '[11300,20000]'],
    ['万 of the float trap', '1.005', '50', 'wan', '[10050,500000]'],
    ['fractions of 万', '1.5', '2', 'wan', '[15000,20000]'],
    ['numbers lose leading zeros and trailing ones', '08', '1.50', 'number', '[8,1.5]'],
    ['the leading number of a text', '12层', ' 20 ', 'number', '[12,20]'],
    ['a half typed as ".5"', '.5', '5.', 'number', '[0.5,5]'],
    ['as typed stays as typed', '08', '1.50', 'asTyped', '[08,1.50]'],
    ['a plain number stays as typed', '08', '-1.50', 'plainAsTyped', '[08,-1.50]'],
  ])('%s', (_, min, max, reading, text) => {
    const range = typedRange(min, max, reading)
    expect(range.kind).toBe('range')
    // The kind test also narrows the union so that range can be read; any other kind yields false
    // and fails the comparison.
    expect(range.kind === 'range' && rangeText([range.range])).toBe(text)
  })

  // Blank sides are trimmed and settled before any reading, so spaces count as empty rather than
  // unreadable.
  it.each([
    ['3', ''],
    ['', '5'],
    ['  ', '5'],
  ])('one side typed (%j, %j) restricts nothing', (min, max) => {
    expect(typedRange(min, max, 'number')).toEqual({ kind: 'open' })
  })

  // The whole text must match here, without trimming, so ' 20' and '12层' fail although the number
  // reading accepts both.
  it.each(['4,0', '40]', '[4', '12层', ' 20', '5.', '.5', '1e3'])('%j is not a plain number', (side) => {
    expect(typedRange(side, '9', 'plainAsTyped')).toEqual({ kind: 'unreadable' })
  })

  // A sign or a point without a digit is no leading number. One such side spoils the range even
  // when the other reads well.
  it.each([
    ['.', '5'],
    ['-', '5'],
    ['abc', '5'],
  ])('a side that is no number (%j) is reported', (min, max) => {
    expect(typedRange(min, max, 'wan')).toEqual({ kind: 'unreadable' })
    expect(readTyped(min, 'number')).toBeUndefined()
  })
})
