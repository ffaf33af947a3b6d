import type { ServerState } from './state'
import { PROPERTY_TYPES, listingNames, type PropertyType, type Trade } from '../src/common/propertyTypes'

/** One of the stand-in's listings, from whichever store holds it. */
export interface OwnListing {
  trade: Trade
  type: PropertyType
  recordKey: string
  record: Record<string, unknown>
}

function typeOfRecordKey(trade: Trade, recordKey: string): PropertyType | undefined {
  return PROPERTY_TYPES.find((type) => listingNames(trade, type).recordKey === recordKey)
}

/** Every listing of one trade, sale listings first as the stores hold them. */
export function listingsOf(state: ServerState, trade: Trade): OwnListing[] {
  const rows =
    trade === 'sell' ? [...state.saleListings.listings.values()] : trade === 'rent' ? state.roomLists.rent : state.roomLists.trusteeship
  return rows.flatMap(({ recordKey, record }) => {
    const type = typeOfRecordKey(trade, recordKey)
    return type ? [{ trade, type, recordKey, record }] : []
  })
}

export function findListing(state: ServerState, riIndex: string): OwnListing | undefined {
  if (!riIndex) return undefined
  for (const trade of ['sell', 'rent', 'trusteeship'] as const) {
    const found = listingsOf(state, trade).find((l) => String(l.record[listingNames(trade, l.type).indexField]) === riIndex)
    if (found) return found
  }
  return undefined
}

/** The estate of a listing: the map's record (name, address, position) over our facts of it. */
export function estateOf(state: ServerState, hIndex: unknown): Record<string, unknown> | undefined {
  const facts = state.saleListings.estates.get(String(hIndex))
  const onMap = state.mapHomes.estates.find((e) => String(e.hIndex) === String(hIndex))
  if (!facts && !onMap) return undefined
  return { ...facts, ...onMap }
}
