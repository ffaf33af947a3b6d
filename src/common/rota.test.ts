import { expect, it } from 'vitest'
import { monthDays } from './rota'

it.each([
  [new Date(2024, 1, 29, 23, 59), 29, '2024-02-01T00:00:00', '2024-02-29T00:00:00'],
  [new Date(2023, 1, 10), 28, '2023-02-01T00:00:00', '2023-02-28T00:00:00'],
  [new Date(2026, 11, 31, 12), 31, '2026-12-01T00:00:00', '2026-12-31T00:00:00'],
])('the month of %s has %i days from the 1st', (today, count, first, last) => {
  const days = monthDays(today)
  expect([days.length, days[0], days.at(-1)]).toEqual([count, first, last])
})
