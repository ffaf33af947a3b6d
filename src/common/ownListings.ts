/**
 * The owner's own listings: the trade and type words the my-listings pages pass around, the names of
 * the prospective-customer records, the price texts of the list rows and the listing card for chat.
 */
import { VACANT, cotenancyEntries, vacantRents } from '@/common/cotenancy'
import { PROPERTY_TYPES, type ModeType, type PropertyType, type Trade } from '@/common/propertyTypes'

/** The type words of own-listing rows and of the `houseType` query, in `modeOrder`. */
export const OWN_TYPE_WORDS = ['住宅', '商铺', '公寓', '写字楼', '厂房', '车位', '度假房'] as const
export type OwnTypeWord = (typeof OWN_TYPE_WORDS)[number]

/** Tabs of the list and `SaleType` of the card: 1 sale, 2 rent-out, 3 trusteeship. */
export type TradeKind = 1 | 2 | 3
export const TRADES: Readonly<Record<TradeKind, Trade>> = { 1: 'sell', 2: 'rent', 3: 'trusteeship' }

/** The property type of a type word; undefined for any other word. */
export function typeOfWord(word: unknown): PropertyType | undefined {
  const at = OWN_TYPE_WORDS.indexOf(word as OwnTypeWord)
  return at < 0 ? undefined : PROPERTY_TYPES[at]
}

/** `HouseType` of a card: the type's `modeOrder` number, the empty text for another word. */
export function modeOfWord(word: unknown): ModeType | '' {
  return typeOfWord(word)?.mode ?? ''
}

const TRADE_LETTERS: Readonly<Record<string, Trade>> = { s: 'sell', r: 'rent', t: 'trusteeship' }
const TYPE_LETTERS: Readonly<Record<string, string>> = { r: 'Residence', s: 'Shop', a: 'Apartment', o: 'Office', f: 'Factory', c: 'Carbarn' }

/**
 * The list of a listing's customer records in a `QueryPurposeInfo` answer, read from the listing
 * index: first letter the trade, a third letter "r" the holiday home (tested first, as "srri…"
 * would otherwise read as a home), else the second letter the type.
 */
export function purposeListKey(riIndex: unknown): string | undefined {
  const text = typeof riIndex === 'string' ? riIndex : ''
  const trade = TRADE_LETTERS[text[0] ?? '']
  if (!trade) return undefined
  const type = text[2] === 'r' ? 'ResortviewRoom' : TYPE_LETTERS[text[1] ?? '']
  return type ? `${trade}${type}PurposeInfos` : undefined
}

/** The names of one kind of customer record (`PurposeInfo`). */
export interface PurposeNames {
  /** Key of the record in the add and change payloads (`sellShopPurposeInfo`). */
  kind: string
  /** Key of the list in `QueryPurposeInfo` answers. */
  listKey: string
  /** Field prefix (`sspi`). */
  prefix: string
  /** Field naming the listing (`ssiIndex`). */
  listingField: string
}

export function purposeNames(trade: Trade, type: PropertyType): PurposeNames {
  const initials = `${trade[0]}${type.initials}`
  return {
    kind: `${trade}${type.serverWord}PurposeInfo`,
    listKey: `${trade}${type.serverWord}PurposeInfos`,
    prefix: `${initials}pi`,
    listingField: `${initials}iIndex`,
  }
}

/** Whole part of a decimal text or number; 0 for what does not read as a number. */
export function wholePart(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** A rent-out row let by rooms carries no rent of its own ("0.0000" or empty). */
export function letByRooms(fixedPrice: unknown): boolean {
  return fixedPrice === undefined || fixedPrice === null || fixedPrice === '' || Number(fixedPrice) === 0
}

/** The vacant rooms' rents as a list row shows them: "1500-2000元", "1800元", or "暂无". */
export function roomRentText(cotenancy: unknown): string {
  const rents = vacantRents(cotenancy)
  if (rents.length === 0) return '暂无'
  const low = Math.min(...rents)
  const high = Math.max(...rents)
  return low === high ? `${low}元` : `${low}-${high}元`
}

/** The vacant rooms' rent range a card carries: "1500-2000", also "1800-1800"; undefined without a vacant room. */
export function rentRange(cotenancy: unknown): string | undefined {
  const rents = vacantRents(cotenancy)
  return rents.length ? `${Math.min(...rents)}-${Math.max(...rents)}` : undefined
}

/** An own-listing row as `MySellRoom`, `MyRentRoom` and `MyTrusteeshipRoom` answer it. */
export type OwnListingRow = Record<string, unknown>

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The price text of a row of one tab. */
export function rowPriceText(trade: TradeKind, row: OwnListingRow): string {
  if (trade === 1) return `总价${Math.floor(Number(row.FixedPrice) / 10000) || 0}万`
  if (trade === 2 && letByRooms(row.FixedPrice)) return `月租金 ${roomRentText(row.CotenancyInfo)}`
  return `月租金${wholePart(row.FixedPrice)}元`
}

/** A listing as a chat card (`houseCard`); its fields stand in the order the card's readers expect. */
export interface HouseCard {
  Image: string
  Title: string
  FixedPrice: number | string
  Floorage: unknown
  Univalence: string | number | null
  hIndex: unknown
  riIndex: unknown
  SaleType: TradeKind
  HouseType: ModeType | ''
  Address: string
}

/**
 * The card of a row. `picture` turns the row's `hMainUrl` into the address shown (the logo when it
 * names none). Every trade shows the estate picture: a sale's title-deed picture stays with the owner.
 * A room-let listing without a vacant room has no rent to show and carries 0.
 */
export function houseCard(trade: TradeKind, row: OwnListingRow, picture: (hMainUrl: unknown) => string): HouseCard {
  const whole = wholePart(row.FixedPrice)
  const fixedPrice = trade === 1 ? whole.toFixed(2) : trade === 2 && letByRooms(row.FixedPrice) ? (rentRange(row.CotenancyInfo) ?? 0) : whole
  const area = Number(row.Floorage)
  const univalence = trade !== 1 ? null : area ? Math.trunc(whole / area).toFixed(2) : 0
  return {
    Image: picture(row.hMainUrl),
    Title: text(trade === 1 ? row.hName : row.Title),
    FixedPrice: fixedPrice,
    Floorage: row.Floorage,
    Univalence: univalence,
    hIndex: row.hIndex,
    riIndex: row.riIndex,
    SaleType: trade,
    HouseType: modeOfWord(row.strType),
    Address: text(trade === 3 ? row.thBuildAddress : row.hBuildAddress),
  }
}

/** A room of a shared rental, as the details page reads it and the price change edits it. */
export interface RoomEntry {
  rRBedroomName: string
  /** Monthly rent without its unit; 0 for a let room or one written without a rent. */
  rRExpenses: string | number
  rRFloorage: string
  rleaseSituation: string
  rImgUrl: string
  /** The tenant's sex of a let room. */
  rSex?: string
}

export const LET = '已出租'

/**
 * Every room of a rooms text, in order, vacant and let. A let room is written either name, area,
 * "已出租", sex or name, "已出租", sex, area; both read into the same entry. A piece of no known form
 * (the empty one after the last ";" among them) is skipped.
 */
export function readRooms(cotenancy: unknown): RoomEntry[] {
  return cotenancyEntries(cotenancy).flatMap((f): RoomEntry[] => {
    const room = (name: string, rent: string | number, area: string, state: string, picture = '', sex?: string): RoomEntry => ({
      rRBedroomName: name,
      rRExpenses: rent,
      rRFloorage: area,
      rleaseSituation: state,
      rImgUrl: picture,
      ...(sex !== undefined && { rSex: sex }),
    })
    if (f.length === 5 && f[3] === VACANT) return [room(f[0], f[1].replace('元/月', ''), f[2], VACANT, f[4])]
    if (f.length !== 4) return []
    if (f[2] === VACANT) return [room(f[0], 0, f[1], VACANT)]
    if (f[2] === LET) return [room(f[0], 0, f[1], LET, '', f[3])]
    if (f[1] === LET) return [room(f[0], 0, f[3], LET, '', f[2])]
    return []
  })
}

/** The rooms text of a list of rooms: let rooms as name, area, "已出租", sex; the others with rent and picture. */
export function roomsText(rooms: readonly RoomEntry[]): string {
  return rooms
    .map((r) =>
      r.rleaseSituation === LET
        ? `${r.rRBedroomName},${text(r.rRFloorage)},${LET},${r.rSex ?? ''};`
        : `${r.rRBedroomName},${text(r.rRExpenses)}元/月,${text(r.rRFloorage)},${r.rleaseSituation},${r.rImgUrl ?? ''};`,
    )
    .join('')
}
