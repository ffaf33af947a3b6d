import seed from './data/listingForms.json'
import { defineArea } from './areaStores'
import { saleTypeOf, timeText } from './saleListings'
import type { ServerState } from './state'

/** An estate as an owner typed it before listing a property in it. */
export interface TypedEstate {
  thIndex: string
  uID: number
  record: Record<string, unknown>
  createdAt: string
}

/** The typed estates of the listing forms and the numbering of what they create. */
export interface ListingFormStore {
  typedEstates: Map<string, TypedEstate>
  nextNumber: number
}

export const LISTING_FORMS = seed

export const listingFormStore = defineArea<ListingFormStore>('listingForms', () => ({ typedEstates: new Map(), nextNumber: 1 }))

/** A new index: the record's prefix, the day and a running number ("sri202506180001"). */
export function newIndex(state: ServerState, prefix: string, taken: (index: string) => boolean): string {
  const store = listingFormStore(state)
  const day = timeText(state.now()).slice(0, 10).replaceAll('-', '')
  let index: string
  do index = `${prefix}${day}${String(store.nextNumber++).padStart(4, '0')}`
  while (taken(index))
  return index
}

/**
 * Publishes a sale listing once its fee is paid: the searches leave out listings whose
 * `PaymentStatus` is 3. Gives false when no unpaid listing has that index.
 */
export function publishSaleListing(state: ServerState, riIndex: string): boolean {
  const listing = state.saleListings.listings.get(riIndex)
  if (!listing || listing.record.PaymentStatus !== 3) return false
  listing.record.PaymentStatus = 1
  return true
}

/**
 * The rows of `MySellRoom` for one owner (`rData.sellRooms`): every sale listing he owns, the
 * unpaid ones (`PaymentStatus` 3) included. Seeded listings count as published.
 */
export function sellRoomRows(state: ServerState, uID: number): Record<string, unknown>[] {
  return [...state.saleListings.listings.values()].flatMap(({ recordKey, record }) => {
    const kind = saleTypeOf(recordKey)
    if (!kind || record.uID !== uID) return []
    const p = kind.names.prefix
    const estate = (record.HouseInfo ?? {}) as Record<string, unknown>
    const typed = listingFormStore(state).typedEstates.get(String(record.hIndex))
    return [{
      riIndex: record[kind.names.indexField],
      strType: kind.type.mode === 7 ? '度假房' : kind.type.word,
      PaymentStatus: record.PaymentStatus ?? 1,
      strStatus: 1,
      BondAmount: record.BondAmount ?? 0,
      RefundStatus: 0,
      RoomNumber: record[`${p}HouseNumber`] ?? record[`${p}CarNumber`] ?? '',
      FixedPrice: record[`${p}FixedPrice`],
      hName: estate.hName ?? '',
      thName: typed?.record.thName ?? '',
      hMainUrl: estate.hMainUrl ?? '',
      hIndex: record.hIndex,
      seeNum: 0,
      BrowseNumbers: 0,
    }]
  })
}
