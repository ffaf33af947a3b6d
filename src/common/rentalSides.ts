/**
 * The two sides of the rental search: the tenant's (rent listings) and the trustee's (entrusted
 * listings), and the type words their pages pass on to the detail pages.
 */
import { PROPERTY_TYPES, typeBy, type PropertyType, type Trade } from '@/common/propertyTypes'

export type RentalSide = 'lessee' | 'trust'

export interface SideNames {
  trade: Trade
  /** `ufSalesType` of the side's favourites: 3 rent, 4 trusteeship. */
  ufSalesType: 3 | 4
}

export const RENTAL_SIDES: Readonly<Record<RentalSide, SideNames>> = {
  lessee: { trade: 'rent', ufSalesType: 3 },
  trust: { trade: 'trusteeship', ufSalesType: 4 },
}

/** The word a rental detail page is opened with: the type's word, holiday homes shortened to 度假房. */
export function rentalWord(type: PropertyType): string {
  return type.mode === 7 ? '度假房' : type.word
}

/** The type a rental type word names; undefined for any other word. */
export function typeByRentalWord(word: string | undefined): PropertyType | undefined {
  return PROPERTY_TYPES.find((type) => rentalWord(type) === word)
}

/** The word of a type in `modeOrder`; undefined outside 1..7. */
export function rentalWordOf(houseType: unknown): string | undefined {
  const type = typeBy('mode', houseType)
  return type && rentalWord(type)
}
