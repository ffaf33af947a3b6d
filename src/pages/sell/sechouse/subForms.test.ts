import { describe, expect, it } from 'vitest'
import type { ModeType } from '@/common/propertyTypes'
import { KIND_LISTS, basicRows } from '@/components/listing-form/saleBasicRows'
import { FACILITY_PAGES, facilityWords, toggleFacility } from './facilityTiles'

const column = (mode: ModeType, key: string, at = 0) => {
  const row = basicRows(mode).find((r) => r.key === key)
  return row?.kind === 'columns' ? row.columns[at]! : []
}

describe('basic-information rows', () => {
  it.each<[ModeType, number, string]>([
    [1, 13, 'totalPrice propertyFee builtArea house picker renovation floor ladder orientation date monthlyRent ownership property'],
    [2, 13, 'totalPrice propertyFee builtArea picker floorHeight depth bay floor date monthlyRent renovation ownership property'],
    [3, 16, 'totalPrice propertyFee builtArea house picker renovation floor floorHeight orientation division company date monthlyRent ladder ownership property'],
    [4, 16, 'totalPrice propertyFee builtArea picker floorHeight company division floor orientation renovation wc date monthlyRent ladder ownership property'],
    [5, 11, 'totalPrice propertyFee builtArea picker floorHeight floor date monthlyRent renovation ladder property'],
    [6, 8, 'totalPrice propertyFee builtArea picker carS floor ownership property'],
    [7, 11, 'totalPrice propertyFee builtArea house picker renovation floor ladder orientation ownership property'],
  ])('type %i has %i rows in order', (mode, count, keys) => {
    expect(basicRows(mode).map((r) => r.key)).toEqual(keys.split(' '))
    expect(basicRows(mode)).toHaveLength(count)
  })

  it.each<[ModeType, number, string, string, string]>([
    [1, 105, '-5层', '-4层', '100层'],
    [5, 105, '-5层', '-4层', '100层'],
    [6, 16, '-10层', '-9层', '5层'],
    [7, 100, '1层', '2层', '100层'],
  ])('type %i has %i floors from %s', (mode, count, first, second, last) => {
    const floors = column(mode, 'floor')
    expect([floors.length, floors[0], floors[1], floors.at(-1)]).toEqual([count, first, second, last])
  })

  it('skips 0层 on the standard floors and keeps it on parking spaces; halls start where the type says', () => {
    expect(column(1, 'floor').slice(3, 7)).toEqual(['-2层', '-1层', '1层', '2层'])
    expect(column(6, 'floor')).toContain('0层')
    expect([column(1, 'house', 1)[0], column(1, 'house', 1).length]).toEqual(['0厅', 11])
    expect([column(3, 'house', 1)[0], column(3, 'house', 1).length]).toEqual(['1厅', 9])
    expect([column(7, 'house', 1)[0], column(7, 'house', 1).length]).toEqual(['1厅', 10])
    expect(KIND_LISTS[7][2]).toBe(KIND_LISTS[7][5])
  })

  it('every picker opens on an entry of its own lists', () => {
    for (const mode of [1, 2, 3, 4, 5, 6, 7] as const) {
      for (const row of basicRows(mode)) {
        if (row.kind !== 'columns') continue
        row.start.forEach((entry, i) => expect(row.columns[i], `${mode} ${row.key}`).toContain(entry))
      }
    }
    expect(basicRows(6)[0]).toMatchObject({ label: '车位总价', unit: '元' })
    expect(basicRows(6)[1]).toMatchObject({ unit: '元/月' })
    expect(basicRows(2).filter((r) => r.kind === 'number' && r.trim).map((r) => r.key)).toEqual(['totalPrice', 'propertyFee', 'builtArea'])
  })
})

describe('facilities', () => {
  it('reads a text with empty pieces, keeps ticking order, and lists the tiles of each page', () => {
    expect(facilityWords('客梯;;网络;')).toEqual(['客梯', '网络'])
    expect(facilityWords(' ; ')).toEqual([])
    let chosen = toggleFacility(toggleFacility([], '网络'), '客梯')
    chosen = toggleFacility(chosen, '网络')
    expect(chosen).toEqual(['客梯'])
    expect(toggleFacility(['客梯', '网络'], '暖气')).toEqual(['客梯', '网络', '暖气'])
    expect([FACILITY_PAGES[2].words.length, FACILITY_PAGES[4].words.length, FACILITY_PAGES[5].words.length]).toEqual([15, 8, 13])
    expect(FACILITY_PAGES[5].words[2]).toBe('网络')
  })
})
