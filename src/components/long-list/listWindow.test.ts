import { describe, expect, it } from 'vitest'
import { rowOffsets, rowRange } from './listWindow'

describe('rowOffsets', () => {
  it('adds measured heights and estimates the rest', () => {
    const measured: Record<number, number> = { 0: 50, 2: 70 }
    expect([...rowOffsets(4, (i) => measured[i], 100)]).toEqual([0, 50, 150, 220, 320])
    expect([...rowOffsets(0, () => 10, 100)]).toEqual([0])
  })
})

describe('rowRange', () => {
  // ten rows of 100 px
  const offsets = rowOffsets(10, () => 100, 100)
  it.each([
    ['the top of the list', 0, 300, 1, { start: 0, end: 3 }],
    ['a stretch cutting rows', 150, 420, 1, { start: 1, end: 5 }],
    ['a row boundary belongs to the row below', 200, 300, 1, { start: 2, end: 3 }],
    ['above the list', -500, 50, 1, { start: 0, end: 1 }],
    ['past the end', 2000, 2500, 1, { start: 9, end: 10 }],
    ['at least `least` rows', 0, 10, 4, { start: 0, end: 4 }],
    ['at least `least` rows near the end', 950, 1000, 4, { start: 6, end: 10 }],
  ])('%s', (_name, from, to, least, range) => {
    expect(rowRange(offsets, from, to, least)).toEqual(range)
  })

  it('gives an empty range for an empty list', () => {
    expect(rowRange(rowOffsets(0, () => 1, 1), 0, 500, 20)).toEqual({ start: 0, end: 0 })
  })
})
