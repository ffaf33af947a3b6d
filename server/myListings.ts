/**
 * The owner's side of the stand-in's listings: prospective customers kept on each listing, the trade
 * state and view count of the own-listing rows, and the facility pictures of the detail pages.
 */
import { Hono } from 'hono'
import seed from './data/myListings.json'
import { defineArea } from './state'
import { estateOf } from './listings'
import { listingFormStore } from './listingForms'
import { createImage, encodePng, fillRect, type Rgb } from './png'
import type { OwnListing } from './listings'
import type { ServerState } from './state'
import { listingNames } from '../src/common/propertyTypes'

export interface StoredCustomer {
  riIndex: string
  /** Prefixed fields as the pages send them, with `Index` and `CreateTime` given here. */
  record: Record<string, unknown>
}

interface MyListingsStore {
  customers: StoredCustomer[]
  tradeStates: Map<string, number>
  browseNumbers: Map<string, number>
  nextCustomer: number
}

export const myListingsStore = defineArea<MyListingsStore>('myListings', () => {
  const data = structuredClone(seed) as { customers: StoredCustomer[]; tradeStates: Record<string, number>; browseNumbers: Record<string, number> }
  return {
    customers: data.customers,
    tradeStates: new Map(Object.entries(data.tradeStates)),
    browseNumbers: new Map(Object.entries(data.browseNumbers)),
    nextCustomer: 100,
  }
})

/** Trade state of a row: sale 2 sold (else 1); rent-out and trusteeship 1 let or entrusted, 2 open. */
function tradeState(state: ServerState, listing: OwnListing, riIndex: string): number {
  const set = myListingsStore(state).tradeStates.get(riIndex)
  if (set !== undefined) return set
  if (listing.trade === 'sell') return 1
  const rentState = listing.record[`${listingNames(listing.trade, listing.type).prefix}RentState`]
  return Number(rentState) === 1 ? 1 : 2
}

const fourDecimals = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value).toFixed(4) : '0.0000')

/**
 * The estate of a listing: the platform's record, else the estate record the listing came with (a
 * home or parking space names its typed estate by `hIndex`, which no platform estate has).
 */
export function listingEstate(state: ServerState, listing: OwnListing): Record<string, unknown> | undefined {
  const carried = listing.record.HouseInfo
  return estateOf(state, listing.record.hIndex) ?? (carried !== null && typeof carried === 'object' ? (carried as Record<string, unknown>) : undefined)
}

/** The estate as the lister typed it, when the listing was made through a form. */
export function typedEstate(state: ServerState, listing: OwnListing): Record<string, unknown> | undefined {
  const { typedEstates } = listingFormStore(state)
  return (typedEstates.get(String(listing.record.thIndex)) ?? typedEstates.get(String(listing.record.hIndex)))?.record
}

/** What an own-listing row tells besides its fee: state, views, title, area, addresses, rooms, pictures. */
export function ownRowFields(state: ServerState, listing: OwnListing, riIndex: string): Record<string, unknown> {
  const { prefix, pictureField } = listingNames(listing.trade, listing.type)
  const field = (word: string) => listing.record[`${prefix}${word}`]
  const estate = listingEstate(state, listing)
  const pictures = Array.isArray(listing.record.RoomImage) ? (listing.record.RoomImage as Record<string, unknown>[]) : []
  const price = listing.trade === 'sell' ? field('FixedPrice') : field('Expenses')
  return {
    strStatus: tradeState(state, listing, riIndex),
    BrowseNumbers: myListingsStore(state).browseNumbers.get(riIndex) ?? 0,
    Title: field('Title') ?? '',
    Floorage: field('Floorage') ?? 0,
    FixedPrice: fourDecimals(price),
    RoomNumber: field('HouseNumber') ?? field('RoomNumber') ?? field('CarNumber') ?? '',
    CotenancyInfo: field('CotenancyInfo') ?? '',
    hBuildAddress: estate?.hBuildAddress ?? '',
    thBuildAddress: field('thBuildAddress') ?? estate?.hBuildAddress ?? '',
    hMainUrl: pictures[0]?.[pictureField] ?? estate?.hMainUrl ?? '/img/public/icon.png',
    roomImages: pictures.map((p) => ({ mType: p[`${prefix}mType`] ?? '', mUrl: p[pictureField] ?? '' })),
  }
}

const ICON_FILES = [
  'keti', 'huoti', 'futi', 'reqi', 'kongtiao', 'tinchewei', 'tianranqi', 'wangluo', '380v', 'shangshui', 'xiashui', 'paiyan', 'paiwu',
  'minghuo', 'waibai', 'huiyishi', 'jiaju', 'dianhua', 'xiyiji', 'binxiang', 'dianshi', 'reshuiqi', 'chuang', 'yigui', 'ranqizhao', 'fenge',
]
const ICON_COLOURS: Rgb[] = [
  [11, 171, 167], [255, 121, 22], [0, 162, 255], [222, 0, 255], [62, 179, 50], [248, 74, 74], [63, 121, 143],
]

/** A plain badge per facility: a coloured tile with a white bar, the colour by the file's place. */
function facilityIcon(n: number): Buffer {
  const img = createImage(64, 64, [255, 255, 255])
  fillRect(img, 8, 8, 48, 48, ICON_COLOURS[n % ICON_COLOURS.length])
  fillRect(img, 18, 28 + (n % 3) * 4, 28, 6, [255, 255, 255])
  fillRect(img, 28 + (n % 4) * 2, 18, 6, 28, [255, 255, 255])
  return encodePng(img)
}

/** The facility pictures the own-listing detail pages show, under "/Wap/img/user/buy/". */
export function facilityIconRoutes(): Hono {
  const routes = new Hono()
  const cache = new Map<string, Buffer>()
  routes.get('/:file', (c) => {
    const name = c.req.param('file').replace(/\.png$/, '')
    const at = ICON_FILES.indexOf(name)
    if (at < 0 || !c.req.param('file').endsWith('.png')) return c.text('文件不存在', 404)
    const png = cache.get(name) ?? facilityIcon(at)
    cache.set(name, png)
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' })
  })
  return routes
}
