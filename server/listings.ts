import type { ServerState } from './state'
import { money } from './money'
import { PROPERTY_TYPES, listingNames, type ListingNames, type PropertyType, type Trade } from '../src/common/propertyTypes'

/** One of the stand-in's listings, from whichever store holds it. */
export interface OwnListing {
  trade: Trade
  type: PropertyType
  recordKey: string
  record: Record<string, unknown>
}

const TRADES: readonly Trade[] = ['sell', 'rent', 'trusteeship']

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
  for (const trade of TRADES) {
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

/**
 * Whether a listing is on offer: its listing fee is paid. The fee ledger is the one record of it, for
 * every trade and type; a listing the ledger does not hold is a seeded one, published. Searches,
 * estate markers and rooms cards list only these, the same for every reader, and a contract is
 * opened only on one of these.
 */
export function onOffer(state: ServerState, riIndex: string): boolean {
  const fee = money(state).listingFees.get(riIndex)
  return !fee || fee.PaymentStatus === 1
}

/** Whether a listing shows to a user by its index (details, starring): on offer, or the user's own. */
export function shownTo(state: ServerState, listing: { record: Record<string, unknown> }, riIndex: string, uID: number | undefined): boolean {
  return onOffer(state, riIndex) || (uID !== undefined && Number(listing.record.uID) === uID)
}

/** The names of the listings answered under `recordKey`, of whichever trade. */
function namesOfRecordKey(recordKey: string): ListingNames | undefined {
  for (const trade of TRADES) {
    const type = typeOfRecordKey(trade, recordKey)
    if (type) return listingNames(trade, type)
  }
  return undefined
}

/** The record with its prefix + `PaymentStatus` read from the ledger: 1 published, 3 not yet (whatever the form sent). */
export function withPublication(state: ServerState, listing: { recordKey: string; record: Record<string, unknown> }): Record<string, unknown> {
  const names = namesOfRecordKey(listing.recordKey)
  if (!names) return listing.record
  return { ...listing.record, [`${names.prefix}PaymentStatus`]: onOffer(state, String(listing.record[names.indexField])) ? 1 : 3 }
}
