/*
 * Pins two emptiness rules that differ on a single blank, and the order in which refusals are
 * reported.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal, isEmptyAfterFirstBlank, isEmptyText } from '@/common/formChecks'

describe('emptiness rules', () => {
  // Only one blank is forgiven: a lone space or tab counts as empty under the first rule, two
  // spaces do not.
  it.each([
    ['', true, true],
    [' ', true, false],
    ['\t', true, false],
    ['  ', false, false],
    [' 1', false, false],
    ['138 1234 5678', false, false],
  ])('%j: empty after its first blank %s, empty text %s', (typed, afterFirstBlank, text) => {
    expect(isEmptyAfterFirstBlank(typed)).toBe(afterFirstBlank)
    expect(isEmptyText(typed)).toBe(text)
  })
})

describe('firstRefusal', () => {
  it('gives the first failing check in the order given, or nothing', () => {
    // Both later checks fail, yet only the earlier message comes back.
    expect(firstRefusal([[false, 'a'], [true, 'b'], [true, 'c']])).toBe('b')
    expect(firstRefusal([[false, 'a'], [false, 'b']])).toBeUndefined()
    expect(firstRefusal([])).toBeUndefined()
  })
})
