import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/platform/query'
import { buttonStates, targets } from './useMyListings'

const row = { riIndex: 'rri1', strType: '住宅', BondAmount: 500, RoomNumber: '1-2&3', hIndex: 107 }
const queryOf = (url: string) => ({ path: splitUrl(url).path, query: parseQuery(splitUrl(url).queryText) })

describe('my listings targets', () => {
  it('hands the promotion page its listing as JSON in key order and the trade as id', () => {
    expect(queryOf(targets.promotion(2, row))).toEqual({
      path: './housePurchase',
      query: { itme: '{"RoomNumber":"1-2&3","hIndex":107,"riIndex":"rri1"}', id: '2' },
    })
    expect(queryOf(targets.contracts(3)).query).toEqual({ contractType: '托管' })
    expect(queryOf(targets.details(3, row))).toEqual({ path: './trustee/Hire', query: { rData: 'rri1', houseType: '住宅' } })
  })

  it.each([
    [1, 2, { pay: false, promotion: false, contractLook: false, contractTap: false }],
    [1, 0, { pay: true, promotion: true, contractLook: true, contractTap: true }],
    [2, 1, { pay: false, promotion: false, contractLook: false, contractTap: false }],
    [2, 2, { pay: true, promotion: true, contractLook: true, contractTap: true }],
    // neither let nor open: the contract link is grey yet works, the deposit button neither
    [3, 0, { pay: false, promotion: true, contractLook: false, contractTap: true }],
  ] as const)('tab %i with trade state %i', (trade, state, expected) => expect(buttonStates(trade, state)).toEqual(expected))
})
