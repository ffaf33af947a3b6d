import { describe, expect, it } from 'vitest'
import { houseCard, listingPrefix } from './houseCard'

describe('listing card', () => {
  it.each([
    ['srri202404220001', 'srri'],
    ['sri202403120001', 'sri'],
    ['soi1', 'soi'],
    ['ssi1', 'ssi'],
    ['sai1', 'sai'],
    ['sfi1', 'sfi'],
    ['sci1', 'sci'],
    ['n0001', ''],
    ['rri1', ''],
  ])('%s takes the prefix "%s"', (index, prefix) => {
    expect(listingPrefix(index)).toBe(prefix)
  })

  const estate = { HouseInfo: { hMainUrl: '/Files/a.png', hBuildAddress: '重庆市渝中区临江路68号' }, hIndex: 101 }

  it('writes the price and the unit price as two-decimal texts of whole numbers', () => {
    const card = houseCard({ ...estate, sriIndex: 'sri1', sriTitle: '三房', sriFixedPrice: 950.8, sriFloorage: 8 }, 'sri', 3)
    expect(card).toEqual({
      Image: '/Files/a.png', Title: '三房', FixedPrice: '950.00', Floorage: 8, Univalence: '118.00',
      hIndex: 101, riIndex: 'sri1', SaleType: 1, HouseType: 3, Address: '重庆市渝中区临江路68号',
    })
  })

  it.each([
    [{ sriFloorage: 80 }, { FixedPrice: 0, Floorage: 80, Univalence: 0 }],
    [{ sriFixedPrice: 1650000, sriFloorage: 0 }, { FixedPrice: '1650000.00', Floorage: 0, Univalence: 0 }],
  ])('an absent or zero side gives 0 (%o)', (fields, expected) => {
    expect(houseCard({ ...estate, ...fields }, 'sri', 1)).toMatchObject(expected)
  })
})
