/** What an own-listing details page shows and hands on, worked out from its trade's row and the record. */
import { baseUrl, fileUrl } from '@/config'
import { sharedDayRentText, sharedRentText } from '@/common/cotenancy'
import { DASH, isPresent, orDash, rawText } from '@/common/listingFacts'
import { purposeNames, readRooms, wholePart, type RoomEntry } from '@/common/ownListings'
import { listingNames, type ModeType, type PropertyType } from '@/common/propertyTypes'
import { COMMUNITY_ROWS, SURROUNDING_ROWS } from '@/common/listingDetailTypes'
import { columns, estateOf, estateRows, type Fact, type FactColumns, type ListingRecord } from '@/common/listingDetailView'
import { FACILITY_PICTURES, type OwnTrade } from './ownDetailTypes'

export interface OwnDetailView {
  title: string
  keyFacts: FactColumns
  basic: FactColumns
  estate?: { name: string; address: string }
  facilities?: { title: string; items: { word: string; icon?: string }[] }
  community?: { rows?: Fact[] }
  surroundings?: { rows?: Fact[] }
  /** The vacant rooms of a shared rental; undefined where "房间信息" does not show. */
  vacantRooms?: RoomEntry[]
  /** "退保证金并下架" shows: the listing's fee is paid and it is published. */
  refundable: boolean
}

/** The record's own names for its trade and type. */
export function recordNames(trade: OwnTrade, type: PropertyType) {
  return { ...listingNames(trade.trade, type), purpose: purposeNames(trade.trade, type) }
}

const HOME_LIKE: ReadonlySet<ModeType> = new Set([1, 3, 7])
const ROOM_LET: ReadonlySet<ModeType> = new Set([1, 7])

/** A shared rental: a home or holiday home let by rooms. */
export function isSharedRental(trade: OwnTrade, mode: ModeType, record: ListingRecord, prefix: string): boolean {
  return trade.rooms && ROOM_LET.has(mode) && record[`${prefix}Rentway`] === '合租'
}

/** The monthly rent a rental page shows and hands to the price change: 0 for one let by rooms. */
export function monthlyRent(trade: OwnTrade, mode: ModeType, record: ListingRecord, prefix: string): number | string {
  const expenses = record[`${prefix}Expenses`]
  if (trade.kind === 3) return rawText(expenses)
  if (ROOM_LET.has(mode) && record[`${prefix}Rentway`] !== '整租') return ''
  return wholePart(expenses)
}

function rentKeyFacts(trade: OwnTrade, mode: ModeType, record: ListingRecord, prefix: string): FactColumns {
  const expenses = Number(record[`${prefix}Expenses`])
  const daily = `${(Number.isFinite(expenses) ? expenses / 30 : 0).toFixed(2)}`
  const floorage = mode === 6 ? '' : rawText(record[`${prefix}Floorage`])
  const shared = isSharedRental(trade, mode, record, prefix)
  const rooms = record[`${prefix}CotenancyInfo`]
  const month: Fact = { label: '月租金:', value: shared ? sharedRentText(rooms) : `${monthlyRent(trade, mode, record, prefix)}元/月` }
  const day: Fact = { label: '日租金:', value: shared ? sharedDayRentText(rooms) : `${daily}元/日` }
  const area: Fact = { label: '建筑面积:', value: `${floorage}㎡` }
  if (HOME_LIKE.has(mode)) return { left: [{ label: '户型:', value: rawText(record[`${prefix}Layout`]) }, month], right: [area, day] }
  const showArea = trade.kind === 3 ? isPresent(floorage) : floorage !== ''
  return { left: showArea ? [month, area] : [month], right: [day] }
}

function estateLine(trade: OwnTrade, estate: Record<string, unknown>) {
  const address = trade.addressFromParts
    ? ['hCity', 'hDistrict', 'hBuildAddress'].map((f) => orDash(estate[f])).join('')
    : orDash(estate.hBuildAddress)
  return { name: orDash(estate.hName), address }
}

/** Facility words split at ";", each with the operator host's picture when the page knows the word. */
export function facilityItems(icons: Readonly<Record<string, string>>, support: unknown) {
  const host = baseUrl().replace(/\/$/, '')
  return rawText(support)
    .split(';')
    .filter((word) => word !== '')
    .map((word) => (Object.hasOwn(icons, word) ? { word, icon: `${host}${FACILITY_PICTURES}${icons[word]}.png` } : { word }))
}

export function ownDetailView(trade: OwnTrade, type: PropertyType | undefined, record: ListingRecord | undefined): OwnDetailView | undefined {
  if (!type || !record) return undefined
  const { prefix } = listingNames(trade.trade, type)
  const mode = type.mode
  const estate = estateOf(record)
  const block = (rows: typeof COMMUNITY_ROWS) => (estate ? { rows: estateRows(rows, estate) } : trade.titlesWithoutEstate ? {} : undefined)
  const facilityTitle = trade.facilities(mode)
  return {
    title: rawText(record[`${prefix}Title`]),
    keyFacts: trade.keyFacts ? columns(trade.keyFacts(mode), record, prefix, undefined) : rentKeyFacts(trade, mode, record, prefix),
    basic: columns(trade.basic[mode], record, prefix, undefined),
    ...(estate && { estate: estateLine(trade, estate) }),
    ...(facilityTitle && { facilities: { title: facilityTitle, items: facilityItems(trade.icons, record[`${prefix}Support`]) } }),
    community: block(COMMUNITY_ROWS),
    surroundings: block(SURROUNDING_ROWS),
    ...(isSharedRental(trade, mode, record, prefix) && {
      vacantRooms: readRooms(record[`${prefix}CotenancyInfo`]).filter((room) => room.rleaseSituation !== '已出租'),
    }),
    refundable: Number(record[`${prefix}PaymentStatus`] ?? record.PaymentStatus) === 1,
  }
}

/** The listing's pictures in `RoomImage` order, each once. */
export function pictureList(trade: OwnTrade, type: PropertyType | undefined, record: ListingRecord | undefined): string[] {
  if (!type || !record || !Array.isArray(record.RoomImage)) return []
  const field = listingNames(trade.trade, type).pictureField
  return (record.RoomImage as unknown[])
    .map((entry) => (typeof entry === 'object' && entry !== null ? fileUrl((entry as Record<string, unknown>)[field]) : ''))
    .filter((url) => url !== '')
}

/** "2024-06-02T10:20:00Z" as "2024-06-02 10:20:00 ". */
export const createdText = (value: unknown) => rawText(value).replace(/[TZ]/g, ' ')

export const nextContactText = (value: unknown) => (isPresent(value) ? rawText(value).slice(0, 10) : '未添加')

export { DASH }
