import seed from './data/saleListings.json'
import { createImage, drawnOnce, fillRect, type Rgb } from './png'
import type { StoredFile } from './storedFile'
import { PROPERTY_TYPES, listingNames, type ListingNames, type PropertyType } from '../src/common/propertyTypes'

/** The record names of each type's sale listings, from the client's own table of types. */
export const SALE_TYPES: readonly { type: PropertyType; names: ListingNames }[] = PROPERTY_TYPES.map((type) => ({
  type,
  names: listingNames('sell', type),
}))

export function saleTypeOf(recordKey: string) {
  return SALE_TYPES.find((t) => t.names.recordKey === recordKey)
}

/** One second-hand listing for sale, stored under the key its record is answered with. */
export interface SaleListing {
  recordKey: string
  /** Prefixed fields, `uID` (owner), `hIndex` (estate) and `RoomImage`. */
  record: Record<string, unknown>
}

export interface Favourite {
  uID: number
  /** The estate index as the client sent it (estates are numbered, listings are not). */
  hindex: string | number
  rindex: string
  ufSalesType: number
  ufHouseType: number
  ufBuildHouseType: number
  ufCreateTime: string
}

interface Seed {
  estates: Record<string, Record<string, unknown>>
  listings: SaleListing[]
  favourites: Favourite[]
}

/** "2024-05-10 20:15:42" in the server's local time, as the platform writes its times. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Estates, second-hand sale listings and favourites; `reset()` reseeds them. */
export class SaleListingStore {
  estates = new Map<string, Record<string, unknown>>()
  listings = new Map<string, SaleListing>()
  favourites: Favourite[] = []

  /** Reseeds, drawing a picture into `files` for every picture a seeded listing names. */
  reset(files: Map<string, StoredFile>, now: number): void {
    const data = structuredClone(seed) as Seed
    this.estates = new Map(Object.entries(data.estates))
    this.listings = new Map()
    for (const listing of data.listings) {
      const names = saleTypeOf(listing.recordKey)?.names
      if (!names) throw new Error(`seeded listing of unknown kind ${listing.recordKey}`)
      this.listings.set(String(listing.record[names.indexField]), listing)
      const pictures = Array.isArray(listing.record.RoomImage) ? (listing.record.RoomImage as Record<string, unknown>[]) : []
      pictures.forEach((entry, i) => {
        const url = String(entry[names.pictureField] ?? '')
        if (!url.startsWith('/Files/')) return
        const fileName = url.slice(url.lastIndexOf('/') + 1)
        files.set(url, {
          fileName, oldFileName: fileName, url, contentType: 'image/png',
          data: new Uint8Array(roomPicture(this.listings.size * 3 + i)), ownerId: Number(listing.record.uID), storedAt: now,
        })
      })
    }
    this.favourites = data.favourites
  }
}

const WALLS: Rgb[] = [
  [236, 228, 214],
  [222, 232, 238],
  [240, 232, 226],
  [226, 236, 224],
]

/** A plain room: wall, floor, a window with a view and a long low piece of furniture. */
const roomPicture = drawnOnce((seedNumber: number) => {
  const img = createImage(320, 200, WALLS[seedNumber % WALLS.length])
  fillRect(img, 0, 140, 320, 60, [176, 140, 104])
  fillRect(img, 40 + (seedNumber % 3) * 50, 30, 110, 80, [250, 250, 250])
  fillRect(img, 46 + (seedNumber % 3) * 50, 36, 98, 68, [150, 196, 230])
  fillRect(img, 190 - (seedNumber % 2) * 140, 112, 110, 36, [96, 118, 140])
  return img
})
