import seed from './data/listingForms.json'
import { defineArea } from './state'
import { distanceKm, type Estate } from './mapHomes'
import { timeText } from './saleListings'
import type { ServerState } from './state'

type Json = Record<string, unknown>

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

/** The dates a listing is read back with: made and listed (挂牌) when the form sent it. */
export function listingDates(prefix: string, now: number): Json {
  const at = timeText(now)
  return { [`${prefix}CreateTime`]: at, [`${prefix}AuditTime`]: at }
}

const isRecord = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)
const isValue = (v: unknown) => v === null || typeof v === 'string' || typeof v === 'number'

/** A typed estate under the h-names a listing's `HouseInfo` uses (`thDistrict` as `hDistrict`), without its index and pictures. */
function asHouseInfo(typed: TypedEstate | undefined): Json {
  if (!typed) return {}
  return Object.fromEntries(
    Object.entries(typed.record)
      .filter(([key, value]) => key.startsWith('th') && key !== 'thIndex' && isValue(value))
      .map(([key, value]) => [`h${key.slice(2)}`, value]),
  )
}

/**
 * The platform's estate that an estate typed on a form stands for: the one of the same name at that
 * place. Picking an estate on the form gives its very name and position; a typed name with its
 * address chosen on the map gives the chosen place.
 */
export function estateTypedAs(state: ServerState, estate: Json): Estate | undefined {
  const name = typeof estate.hName === 'string' ? estate.hName.trim() : ''
  const latitude = Number(estate.hLatitude)
  const longitude = Number(estate.hLongitude)
  if (!name || !Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) return undefined
  return state.mapHomes.estates.find(
    (e) => e.hName === name && distanceKm(latitude, longitude, Number(e.hLatitude), Number(e.hLongitude)) <= LISTING_FORMS.sameEstateWithinKm,
  )
}

/** What a listing made on a form is kept under: its estate index, its typed estate and the estate it carries. */
export interface KeptEstate {
  /** The platform's estate it lies in; else the index the form sent, if any. */
  hIndex?: unknown
  thIndex?: string
  HouseInfo: Json
}

/**
 * The estate of a listing a sale, rent-out or entrust form created, as the platform keeps it. The
 * estate it carries is the one sent (the entrust forms send none), completed from the typed estate
 * (district and street, which the listings' `HouseInfo` lack) with its index and first picture; the
 * listing joins the platform's estate of that name and place, so that the estate's marker, rooms card
 * and detail pages count and show it.
 */
export function keptEstate(state: ServerState, record: Json, mainUrl: unknown): KeptEstate {
  const { typedEstates } = listingFormStore(state)
  // homes and parking spaces name their typed estate by hIndex, the others by thIndex or not at all
  const typed = typedEstates.get(String(record.thIndex ?? '')) ?? typedEstates.get(String(record.hIndex ?? ''))
  const sent = isRecord(record.HouseInfo) ? record.HouseInfo : {}
  const carried = { ...asHouseInfo(typed), ...sent }
  const platform = estateTypedAs(state, carried)
  const hIndex = platform?.hIndex ?? record.hIndex
  return {
    ...(hIndex !== undefined && { hIndex }),
    ...(typed && { thIndex: typed.thIndex }),
    HouseInfo: { ...carried, ...(hIndex !== undefined && { hIndex }), hMainUrl: typeof mainUrl === 'string' ? mainUrl : '' },
  }
}
