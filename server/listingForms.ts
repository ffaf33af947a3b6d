import seed from './data/listingForms.json'
import { defineArea } from './areaStores'
import { timeText } from './saleListings'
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
