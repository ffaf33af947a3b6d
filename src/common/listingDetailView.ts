/** The texts a details page shows for one listing, worked out from its type's row. */
import { LOGO_IMAGE, fileUrl } from '@/config/index'
import { gatedNumber, type GateUser } from '@/common/depositGate'
import { DASH, dateText, floorBand, floorWord, isPresent, orDash, priceInWan, rawText, unitPrice, yesNo } from '@/common/listingFacts'
import {
  COMMUNITY_ROWS,
  FACILITY_ICON_DIR,
  SURROUNDING_ROWS,
  type Columns,
  type DetailType,
  type EstateRow,
  type FactRow,
  type Missing,
} from '@/common/listingDetailTypes'
import { isRecord } from '@/common/records'

/** A listing record as the server sends it: prefixed fields, `uID`, `hIndex`, `HouseInfo`, `RoomImage`. */
export type ListingRecord = Record<string, unknown>

export interface Fact {
  label: string
  value: string
  clip?: boolean
}

export interface FactColumns {
  left: Fact[]
  right: Fact[]
}

/** A block with a title; `rows` is undefined when the title stands alone (no estate known). */
export interface EstateBlock {
  rows?: Fact[]
}

export interface DetailView {
  title: string
  tag: string
  keyFacts: FactColumns
  basic: FactColumns
  /** Estate name and address; only with an estate. */
  estate?: { name: string; address: string }
  facilities?: { title: string; items: { word: string; icon?: string }[] }
  /** Undefined: the block does not show. */
  community?: EstateBlock
  surroundings?: EstateBlock
}

/** The listing's estate, when it has a usable one. */
export function estateOf(listing: ListingRecord | undefined): Record<string, unknown> | undefined {
  const estate = listing?.HouseInfo
  return isRecord(estate) ? estate : undefined
}

/** The listing record under the type's key of a `QueryRoomDetail` answer or of `OldHouseInfo`. */
export function listingIn(kind: { names: { recordKey: string } }, container: unknown): ListingRecord | undefined {
  const listing = isRecord(container) ? container[kind.names.recordKey] : undefined
  return isRecord(listing) ? listing : undefined
}

function withUnit(value: string | undefined, unit: string, missing: Missing): string {
  if (value !== undefined) return value + unit
  return missing === 'dashThenUnit' ? DASH + unit : missing === 'dashAlone' ? DASH : unit
}

function present(value: unknown): string | undefined {
  return isPresent(value) ? rawText(value) : undefined
}

function factValue(row: FactRow, listing: ListingRecord, prefix: string, viewer: GateUser | undefined): string {
  const value = listing[prefix + row.field]
  const price = listing[`${prefix}FixedPrice`]
  const area = listing[`${prefix}Floorage`]
  const format = row.format
  switch (format.kind) {
    case 'text':
      return orDash(value)
    case 'raw':
      return rawText(value)
    case 'date':
      return dateText(value)
    case 'floorBand':
      return floorBand(value)
    case 'floorWord':
      return floorWord(value)
    case 'yesNo':
      return yesNo(value, format.yes, format.no)
    case 'unit':
      return withUnit(present(value), format.unit, format.missing)
    case 'gated':
      return gatedNumber(value, viewer, listing.uID)
    case 'unitPrice':
      return withUnit(isPresent(price) && isPresent(area) ? String(unitPrice(price, area)) : undefined, '元/㎡', format.missing)
    case 'total':
      return withUnit(isPresent(price) ? String(priceInWan(price, format.roundDown)) : undefined, '万', format.missing)
  }
}

export function columns(cols: Columns, listing: ListingRecord, prefix: string, viewer: GateUser | undefined): FactColumns {
  const fact = (row: FactRow): Fact => ({ label: row.label, value: factValue(row, listing, prefix, viewer), ...(row.clip && { clip: true }) })
  return { left: cols.left.map(fact), right: cols.right.map(fact) }
}

export function estateRows(rows: readonly EstateRow[], estate: Record<string, unknown>): Fact[] {
  return rows.map((row) => ({ label: row.label, value: row.date ? dateText(estate[row.field]) : orDash(estate[row.field]) }))
}

function address(kind: DetailType, estate: Record<string, unknown>): string {
  if (isPresent(estate.hBuildAddress)) return rawText(estate.hBuildAddress)
  if (kind.addressFromCity && isPresent(estate.hProvince)) return rawText(estate.hCity) + rawText(estate.hDistrict)
  return DASH
}

/** Facility words split at ";"; empty words (a trailing ";", an empty text) carry nothing to show. */
export function facilityItems(icons: Readonly<Record<string, string>>, support: unknown): { word: string; icon?: string }[] {
  const text = rawText(support)
  if (!text) return []
  return text
    .split(';')
    .map((word) => word.trim())
    .filter((word) => word !== '')
    .map((word) => (Object.hasOwn(icons, word) ? { word, icon: `${FACILITY_ICON_DIR}${icons[word]}.svg` } : { word }))
}

/**
 * Everything the page shows of the listing. Before the listing is known (`listing` undefined) it
 * gives the frame: "-" values, the door number empty or hidden, no estate blocks.
 */
export function detailView(kind: DetailType, listing: ListingRecord | undefined, viewer: GateUser | undefined): DetailView {
  const record = listing ?? {}
  const prefix = kind.names.prefix
  const estate = estateOf(listing)
  const title = record[`${prefix}Title`]
  const block = (titleWithoutEstate: boolean, rows: readonly EstateRow[]): EstateBlock | undefined => {
    if (estate) return { rows: estateRows(rows, estate) }
    return titleWithoutEstate ? {} : undefined
  }
  const community = kind.propertyTypeRow ? COMMUNITY_ROWS : COMMUNITY_ROWS.filter((row) => row.field !== 'hPropertyType')
  return {
    title: kind.titleRaw ? rawText(title) : orDash(title),
    tag: kind.type.word,
    keyFacts: columns(kind.keyFacts, record, prefix, viewer),
    basic: columns(kind.basic, record, prefix, viewer),
    ...(estate && { estate: { name: kind.estateNameRaw ? rawText(estate.hName) : orDash(estate.hName), address: address(kind, estate) } }),
    ...(kind.facilities && {
      facilities: { title: kind.facilities.title, items: facilityItems(kind.facilities.icons, record[prefix + kind.facilities.field]) },
    }),
    community: block(kind.titlesWithoutEstate.community, community),
    surroundings: block(kind.titlesWithoutEstate.surroundings, SURROUNDING_ROWS),
  }
}

/** Picture addresses in `RoomImage` order; the logo for a listing without pictures, none before it is known. */
export function pictureUrls(kind: DetailType, listing: ListingRecord | undefined): string[] {
  if (!listing) return []
  const entries = Array.isArray(listing.RoomImage) ? (listing.RoomImage as unknown[]) : []
  const urls = entries.map((entry) => (isRecord(entry) ? rawText(entry[kind.names.pictureField]) : '')).filter((path) => path !== '')
  // a foreign address among them is left out; none left shows the logo
  const shown = urls.map(fileUrl).filter((url) => url !== '')
  return shown.length ? shown : [LOGO_IMAGE]
}
