/*
 * Covers the day names where their prefix changes, and the month name that stands in for day 1.
 */
import { describe, expect, it } from 'vitest'
import { lunarDayName, lunarText } from './lunarDate'

describe('lunar dates', () => {
  it.each([
    [1, '初一'], [10, '初十'], [11, '十一'], [19, '十九'], [20, '二十'], [21, '廿一'], [29, '廿九'], [30, '三十'],
  ])('day %i is %s', (day, name) => {
    expect(lunarDayName(day)).toBe(name)
  })

  // Date months count from 0, so 1 is February in these local dates.
  it('names known days and the first of a lunar month by its month', () => {
    // the lunar new year 2026 fell on 17 February
    expect(lunarText(new Date(2026, 1, 17))).toBe('正月')
    expect(lunarText(new Date(2026, 1, 18))).toBe('初二')
    expect(lunarText(new Date(2024, 1, 24))).toBe('十五')
  })
})
