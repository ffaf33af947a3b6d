import seed from './data/listingForms.json'
import { defineArea } from './state'
import { money } from './money'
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
  /** Indexes of the sale listings the forms created. */
  created: Set<string>
  nextNumber: number
}

export const LISTING_FORMS = seed

export const listingFormStore = defineArea<ListingFormStore>('listingForms', () => ({ typedEstates: new Map(), created: new Set(), nextNumber: 1 }))

/** A new index: the record's prefix, the day and a running number ("sri202506180001"). */
export function newIndex(state: ServerState, prefix: string, taken: (index: string) => boolean): string {
  const store = listingFormStore(state)
  const day = timeText(state.now()).slice(0, 10).replaceAll('-', '')
  let index: string
  do index = `${prefix}${day}${String(store.nextNumber++).padStart(4, '0')}`
  while (taken(index))
  return index
}

/** A listing a form created whose fee is still unpaid: the searches leave it out until it is paid. */
export function unpublished(state: ServerState, riIndex: string): boolean {
  return listingFormStore(state).created.has(riIndex) && money(state).listingFees.get(riIndex)?.PaymentStatus === 3
}
