import { describe, expect, it } from 'vitest'
import { buyPages, houseTypeRow, HOUSE_TYPES } from '@/common/houseTypes'
import { findPage, pageTable } from '@/pages/pages'

describe('home-map type table', () => {
  it('sends the server numbering for each store type and says 住房 only in the type row', () => {
    expect(HOUSE_TYPES.map((t) => [t.mode, t.server])).toEqual([[1, 1], [2, 3], [3, 4], [4, 2], [5, 5], [6, 6], [7, 7]])
    expect(HOUSE_TYPES.map((t) => t.rowWord)).toEqual(['住房', '商铺', '公寓', '写字楼', '厂房', '车位', '度假养老房'])
    expect(houseTypeRow(1).word).toBe('住宅')
    expect(houseTypeRow(99).mode).toBe(1)
  })

  it.each(HOUSE_TYPES.map((t) => [t.mode]))('names pages of the table for type %d', (mode) => {
    for (const path of Object.values(buyPages(mode))) expect(findPage(pageTable, path.slice(1)), path).toBeDefined()
  })

  it('keeps the registered spellings', () => {
    expect(buyPages(3).newDetails).toBe('/pages/buy/newhouse/apartment/secApaartmentDetails')
    expect(buyPages(6)).toMatchObject({ newDetails: '/pages/buy/newhouse/carport/secCarpotDetails', secDetails: '/pages/buy/sechouse/carport/secCarportDetails' })
    expect(buyPages(7).secDetails).toBe('/pages/buy/sechouse/vacationHouse/secVactionHouseDetails')
  })
})
