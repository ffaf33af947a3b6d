import { describe, expect, it } from 'vitest'
import { ROOM_LISTS, roomListFor } from '@/common/roomLists'
import { OPERATION_NAMES } from '@/api/operationTable'
import { rowOf } from '@/api/operations'

const OPERATIONS = OPERATION_NAMES.map((name) => rowOf(name))

const row = (saleMethod: number, lease: number, houseType: number) => {
  const names = roomListFor({ saleMethod, lease, houseType })
  return names && [names.operation, names.answerKey, names.prefix, names.pictureField, names.tagWord]
}

describe('room lists of the trades and types', () => {
  it.each([
    [1, 1, 1, ['QueryHousesSellResidenceInfo', 'SellAllResidenceInfo', 'sri', 'srimUrl', '住宅']],
    [1, 4, 5, ['QueryHousesSellFactoryInfo', 'SellAllFactoryInfo', 'sfi', 'sfimUrl', '厂房']],
    [1, 1, 7, ['QueryHousesSellResortviewRoomInfo', 'SellAllResortviewRoomInfo', 'srri', 'srrimUrl', '度假养老房']],
    [3, 1, 5, ['QueryHousesRentFactoryInfo', 'RentAllFactoryInfo', 'rfi', 'rfimUrl', '工厂']],
    [3, 1, 7, ['QueryHousesRentResortviewRoomInfo', 'RentResortviewRoomInfo', 'rrri', 'rrrimUrl', '度假房']],
    [3, 1, 2, ['QueryHousesRentShopInfo', 'RentAllShopInfo', 'rsi', 'rsimUrl', '商铺']],
    [3, 4, 6, ['QueryHousesTrusteeshipCarbarnInfo', 'TrusteeshipAllCarbarnInfo', 'tci', 'tcimUrl', '车位']],
    [3, 4, 7, ['QueryHousesTrusteeshipResortviewRoomInfo', 'TrusteeshipAllResortviewRoomInfo', 'trri', 'trrimUrl', '度假房']],
  ])('sale method %d, lease %d, type %d', (saleMethod, lease, houseType, names) => expect(row(saleMethod, lease, houseType)).toEqual(names))

  it.each([
    ['the sell home', 2, 1, 1],
    ['rent out', 3, 2, 1],
    ['entrust', 3, 3, 1],
    ['errands', 4, 1, 1],
    ['a type outside 1 to 7', 1, 1, 8],
    ['type 0', 3, 1, 0],
  ])('%s lists nothing', (_what, saleMethod, lease, houseType) => expect(row(saleMethod, lease, houseType)).toBeUndefined())

  it('names 21 operations, each one of the operation table', () => {
    const known = new Set(OPERATIONS.map((op) => op.name))
    expect(new Set(ROOM_LISTS.map((l) => l.operation)).size).toBe(21)
    expect(ROOM_LISTS.filter((l) => !known.has(l.operation as never))).toEqual([])
  })
})
