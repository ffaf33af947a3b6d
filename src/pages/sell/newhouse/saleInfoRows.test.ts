import { describe, expect, it } from 'vitest'
import { SALE_LISTS, listKeys, saleKeys, saleRows } from './saleInfoRows'

describe('sales-information rows', () => {
  it.each([
    [1, 18, 21],
    [2, 31, 36],
    [3, 30, 33],
    [4, 30, 33],
    [5, 27, 30],
    [6, 12, 14],
    [7, 18, 21],
  ] as const)('type %i has %i rows handing back %i distinct keys', (mode, rows, keys) => {
    const table = saleRows(mode)
    expect(table).toHaveLength(rows)
    expect(new Set(saleKeys(table)).size).toBe(keys)
    expect(saleKeys(table)).toHaveLength(keys)
  })

  it('the store has no ladder, company or air-conditioning row; the plant no heating, occupancy or management', () => {
    for (const key of ['ladder', 'company', 'standardArea']) expect(saleKeys(saleRows(2))).not.toContain(key)
    for (const key of ['heating', 'occupancy', 'administration']) expect(saleKeys(saleRows(5))).not.toContain(key)
    expect(listKeys(saleRows(2))).toEqual(['characteristic', 'sellTypes', 'orderss'])
  })

  it('floor lists: the store skips 0层, the carport keeps it as its eleventh', () => {
    expect(SALE_LISTS.storeFloors.slice(3, 7)).toEqual(['-2层', '-1层', '1层', '2层'])
    expect(SALE_LISTS.storeFloors).toHaveLength(105)
    expect(SALE_LISTS.carportFloors[10]).toBe('0层')
    expect(SALE_LISTS.carportFloors).toHaveLength(111)
  })

  it('the store shows 全款 and 其他供暖 but keeps 10成; the apartment shows 其他方式 and keeps 其他供暖', () => {
    const pick = (mode: 2 | 3, key: string) => saleRows(mode).find((r) => r.kind === 'pick' && r.key === key) as Extract<ReturnType<typeof saleRows>[number], { kind: 'pick' }>
    expect(pick(2, 'downPayment').options.at(-1)).toBe('全款')
    expect(pick(2, 'downPayment').stores?.at(-1)).toBe('10成')
    expect(pick(3, 'heating').options[6]).toBe('其他方式')
    expect(pick(3, 'heating').stores?.[6]).toBe('其他供暖')
    expect(pick(2, 'heating').options[6]).toBe('其他供暖')
  })
})
