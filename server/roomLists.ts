import seed from './data/roomLists.json'
import { createImage, drawnOnce, fillRect, type Rgb } from './png'
import type { StoredFile } from './storedFile'
import { cotenancyEntries, VACANT } from '../src/common/cotenancy'

/** A listing for rent or in trusteeship, stored under the key its record is answered with. */
export interface RoomListing {
  recordKey: string
  /** Prefixed fields, `uID` (owner), `hIndex` (estate) and `RoomImage`. */
  record: Record<string, unknown>
}

interface Seed {
  rent: RoomListing[]
  trusteeship: RoomListing[]
}

const ESTATE_INDEXES = new Set(['hIndex', 'thIndex'])

/** The index field of a listing: the prefixed `Index`, never the estate's `hIndex` or the typed estate's `thIndex`. */
function indexOf(listing: RoomListing): string {
  const entry = Object.entries(listing.record).find(([key]) => key.endsWith('Index') && !ESTATE_INDEXES.has(key))
  return entry ? String(entry[1]) : ''
}

/** Site paths a listing shows: its pictures, and the photos of the vacant rooms of a shared let. */
function picturePaths(record: Record<string, unknown>): string[] {
  const pictures = Array.isArray(record.RoomImage) ? (record.RoomImage as Record<string, unknown>[]) : []
  const fromImages = pictures.flatMap((entry) => Object.values(entry).filter((v): v is string => typeof v === 'string'))
  const shared = Object.entries(record).find(([key]) => key.endsWith('CotenancyInfo'))?.[1]
  const fromRooms = cotenancyEntries(shared)
    .filter((fields) => fields[3] === VACANT)
    .map((fields) => fields[4] ?? '')
  return [...fromImages, ...fromRooms].filter((path) => path.startsWith('/Files/'))
}

const FLOORS: Rgb[] = [
  [198, 170, 136],
  [214, 196, 170],
  [170, 150, 130],
]

/** A plain let room: wall, floor, a bed with a pillow and a window, coloured by `n`. */
const letRoomPicture = drawnOnce((n: number) => {
  const img = createImage(320, 200, [244, 240, 232])
  fillRect(img, 0, 150, 320, 50, FLOORS[n % FLOORS.length])
  fillRect(img, 200, 24, 90, 70, [160, 200, 228])
  fillRect(img, 243, 24, 4, 70, [250, 250, 250])
  fillRect(img, 24, 110, 150, 46, [120, 140, 176 - (n % 4) * 20])
  fillRect(img, 30, 100, 40, 16, [250, 250, 250])
  fillRect(img, 20, 90, 8, 66, [110, 84, 60])
  return img
})

/** Listings for rent and in trusteeship, by trade; `reset()` reseeds them and draws their pictures. */
export class RoomListStore {
  rent: RoomListing[] = []
  trusteeship: RoomListing[] = []

  /** The rent or trusteeship listing with this index. */
  find(riIndex: string): RoomListing | undefined {
    if (!riIndex) return undefined
    return [...this.rent, ...this.trusteeship].find((listing) => indexOf(listing) === riIndex)
  }

  reset(files: Map<string, StoredFile>, now: number): void {
    const data = structuredClone(seed) as Seed
    this.rent = data.rent
    this.trusteeship = data.trusteeship
    let n = 0
    for (const { record } of [...this.rent, ...this.trusteeship]) {
      for (const url of picturePaths(record)) {
        const fileName = url.slice(url.lastIndexOf('/') + 1)
        files.set(url, {
          fileName, oldFileName: fileName, url, contentType: 'image/png',
          data: new Uint8Array(letRoomPicture(n++)), ownerId: Number(record.uID), storedAt: now,
        })
      }
    }
  }
}
