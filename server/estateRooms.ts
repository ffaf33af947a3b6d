/**
 * The rooms an estate has on offer, per trade and property type, read from the listings the server
 * holds: the room lists of an estate and the counts and prices of its map marker both come from here,
 * so the two always agree.
 */
import { cotenancyEntries, vacantRents, VACANT } from '../src/common/cotenancy'
import { listingNames, typeBy } from '../src/common/propertyTypes'
import { roomListNames, type RoomListNames } from '../src/common/roomLists'
import { onOffer } from './listings'
import type { ServerState } from './state'

type Fields = Record<string, unknown>

export const amount = (value: unknown): number => (typeof value === 'number' || (typeof value === 'string' && value.trim()) ? Number(value) : NaN)
export const positive = (values: number[]) => values.filter((n) => Number.isFinite(n) && n > 0)

/** "lowest-highest" of the values, "0-0" without any. */
export function span(values: number[]): string {
  return values.length ? `${Math.min(...values)}-${Math.max(...values)}` : '0-0'
}

/**
 * The estate's rooms of one trade and type on offer, copies in store order: sale listings from the sale
 * store, the others from the room lists; a listing whose fee is unpaid is not on offer yet.
 */
export function roomsOf(state: ServerState, list: RoomListNames, hIndex: unknown): Fields[] {
  const { recordKey, indexField } = listingNames(list.trade, list.type)
  const pool = list.trade === 'sell' ? [...state.saleListings.listings.values()] : state.roomLists[list.trade]
  return pool
    .filter((l) => l.recordKey === recordKey && String(l.record.hIndex) === String(hIndex) && onOffer(state, String(l.record[indexField])))
    .map((l) => structuredClone(l.record))
}

// Asking prices for sale; monthly rents otherwise, where a shared let without a whole-flat rent
// counts the rents of its vacant rooms.
export function prices(rows: Fields[], list: RoomListNames): number[] {
  const p = list.prefix
  if (list.trade === 'sell') return positive(rows.map((r) => amount(r[`${p}FixedPrice`])))
  return positive(rows.flatMap((r) => (amount(r[`${p}Expenses`]) > 0 ? [amount(r[`${p}Expenses`])] : vacantRents(r[`${p}CotenancyInfo`]))))
}

const perArea = (price: number, area: number) => (price > 0 && area > 0 ? Math.floor(price / area) : NaN)

/**
 * Prices per ㎡, whole 元 rounded down as the rooms card shows them: the stated unit price of a sale, else
 * its asking price over its area; a rent over the flat's area, or a vacant shared room's rent over the
 * room's. Rooms without a price or an area give none.
 */
export function unitPrices(rows: Fields[], list: RoomListNames): number[] {
  const p = list.prefix
  return positive(
    rows.flatMap((r) => {
      const area = amount(r[`${p}Floorage`])
      if (list.trade === 'sell') return [amount(r[`${p}univalence`]) > 0 ? Math.floor(amount(r[`${p}univalence`])) : perArea(amount(r[`${p}FixedPrice`]), area)]
      if (amount(r[`${p}Expenses`]) > 0) return [perArea(amount(r[`${p}Expenses`]), area)]
      return cotenancyEntries(r[`${p}CotenancyInfo`])
        .filter((fields) => fields[3] === VACANT)
        .map((fields) => perArea(amount((fields[1] ?? '').split('元')[0]), amount(fields[2])))
    }),
  )
}

/** What a marker says of an estate: its rooms on offer and their lowest and highest price per ㎡ (0 without any). */
export interface Offer {
  count: number
  minPrice: number
  maxPrice: number
}

export function offerOf(state: ServerState, list: RoomListNames, hIndex: unknown): Offer {
  const rows = roomsOf(state, list, hIndex)
  const perM2 = unitPrices(rows, list)
  return { count: rows.length, minPrice: perM2.length ? Math.min(...perM2) : 0, maxPrice: perM2.length ? Math.max(...perM2) : 0 }
}

const TRADE_BY_SALES_TYPE = { 1: 'sell', 2: 'rent', 3: 'trusteeship' } as const

/** The room list a map query names by `SalesType` (1 sale, 2 rent, 3 trusteeship) and `HouseType` in the server's numbering. */
export function roomListOf(salesType: number, houseType: number): RoomListNames | undefined {
  const trade = TRADE_BY_SALES_TYPE[salesType as keyof typeof TRADE_BY_SALES_TYPE]
  const type = typeBy('server', houseType)
  return trade && type ? roomListNames(trade, type) : undefined
}
