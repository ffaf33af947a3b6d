import { vacantRents } from '../../src/common/cotenancy'
import { listingNames } from '../../src/common/propertyTypes'
import { ROOM_LISTS, type RoomListNames } from '../../src/common/roomLists'
import type { ServerState } from '../state'
import { estateOf } from './saleListings'
import { fail, ok, text, type Operation, type OperationTable } from './types'

type Fields = Record<string, unknown>

const amount = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim()) ? Number(value) : NaN)
const positive = (values: number[]) => values.filter((n) => Number.isFinite(n) && n > 0)

/** "lowest-highest" of the values, "0-0" without any. */
function span(values: number[]): string {
  return values.length ? `${Math.min(...values)}-${Math.max(...values)}` : '0-0'
}

/** The estate's rooms of one trade and type: sale listings from the sale store, the others from ours. */
function roomsOf(state: ServerState, list: RoomListNames, hIndex: string): Fields[] {
  const { recordKey } = listingNames(list.trade, list.type)
  const pool = list.trade === 'sell' ? [...state.saleListings.listings.values()] : state.roomLists[list.trade]
  return pool.filter((l) => l.recordKey === recordKey && String(l.record.hIndex) === hIndex).map((l) => structuredClone(l.record))
}

// Asking prices for sale; monthly rents otherwise, where a shared let without a whole-flat rent
// counts the rents of its vacant rooms.
function prices(rows: Fields[], list: RoomListNames): number[] {
  const p = list.prefix
  if (list.trade === 'sell') return positive(rows.map((r) => amount(r[`${p}FixedPrice`])))
  return positive(rows.flatMap((r) => (amount(r[`${p}Expenses`]) > 0 ? [amount(r[`${p}Expenses`])] : vacantRents(r[`${p}CotenancyInfo`]))))
}

function roomList(list: RoomListNames): [string, Operation] {
  return [
    `api/user/${list.operation}`,
    {
      needsToken: true,
      handle({ body, state }) {
        const hIndex = text(body, 'hIndex')
        if (!hIndex) return fail('缺少小区编号')
        const estate = estateOf(state, hIndex)
        if (!estate) return fail('小区不存在')
        const rows = roomsOf(state, list, hIndex)
        return ok(
          {
            [list.answerKey]: rows,
            HouseInfo: estate,
            SumPric: span(prices(rows, list)),
            Areae: span(positive(rows.map((r) => amount(r[`${list.prefix}Floorage`])))),
          },
          '查询成功',
        )
      },
    },
  ]
}

/** The 21 room lists of an estate, one per trade and property type. */
export const roomLists: OperationTable = Object.fromEntries(ROOM_LISTS.map(roomList))
