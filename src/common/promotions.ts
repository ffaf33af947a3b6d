/**
 * What the search slot and the home carousel make of promotions: the case a mode selects, the
 * listing an `riIndex` names by its letters, the details page a promoted project or listing opens,
 * and the entries and card texts built from the records the server answers.
 */
import { slotRents } from '@/common/cotenancy'
import { buyPages, sellRentPages } from '@/common/houseTypes'
import { exactWanText, isPresent, rawText, unitPrice } from '@/common/listingFacts'
import type { ModeSnapshot } from '@/common/positionCode'
import { PROPERTY_TYPES, listingNames, typeBy, type ModeType, type PropertyType, type Trade } from '@/common/propertyTypes'
import { numberText } from '@/common/rangeText'
import { rentalWord, typeByRentalWord } from '@/common/rentalSides'
import { LOGO_IMAGE, pictureUrl } from '@/config'
import { pageUrl } from '@/platform/query'
import { isRecord } from '@/common/records'

export type Fields = Record<string, unknown>

/** A listing's trade as the promotions name it. */
export type ListingKind = 'sale' | 'rent' | 'trust'
/** What a promotion shows: a new-home project or a listing of one trade. */
export type PromotedKind = 'project' | ListingKind

const TRADE_OF: Record<ListingKind, Trade> = { sale: 'sell', rent: 'rent', trust: 'trusteeship' }

/**
 * The slot's case by the stored mode: projects and second-hand listings on the buy side, rent
 * listings in the rent-out role and entrusted ones for the trustee; none for the tenant and errands.
 */
export function slotCase(mode: ModeSnapshot): PromotedKind | undefined {
  if (mode.saleMethod === 1) return mode.oldAndNew ? 'project' : 'sale'
  if (mode.saleMethod === 3 && mode.lease === 2) return 'rent'
  if (mode.saleMethod === 3 && mode.lease === 4) return 'trust'
  return undefined
}

const KIND_LETTERS: Readonly<Record<string, ListingKind>> = { s: 'sale', r: 'rent', t: 'trust' }
const TYPE_LETTERS: Readonly<Record<string, ModeType>> = { r: 1, s: 2, a: 3, o: 4, f: 5, c: 6 }

/**
 * The trade and type an `riIndex` names: the first letter the trade (s, r, t), a third letter "r"
 * the holiday home (srri, rrri, trri), else the second letter the type. Undefined for anything else.
 */
export function readRiIndex(riIndex: unknown): { kind: ListingKind; type: PropertyType } | undefined {
  const text = rawText(riIndex)
  const kind = KIND_LETTERS[text.charAt(0)]
  const mode = text.charAt(2) === 'r' ? 7 : TYPE_LETTERS[text.charAt(1)]
  const type = mode === undefined ? undefined : typeBy('mode', mode)
  return kind && type ? { kind, type } : undefined
}

/** The details page of a promoted project or listing of a type; undefined without an index. */
export function promotedPage(kind: PromotedKind, type: PropertyType, index: unknown): string | undefined {
  const id = rawText(index)
  if (!id) return undefined
  if (kind === 'project') return pageUrl(buyPages(type.mode).newDetails, { nhIndex: id })
  if (kind === 'sale') return pageUrl(buyPages(type.mode).secDetails, { rData: id })
  const pages = sellRentPages(type.mode)
  return pageUrl(kind === 'rent' ? pages.lesseeDetails : pages.trustDetails, { houseId: id, hType: rentalWord(type) })
}

/** A project's sub-record of a type and its field prefix (`NewSellShopHouse`, nssh). */
function projectPart(project: Fields, type: PropertyType): ((name: string) => unknown) | undefined {
  const sub = project[`NewSell${type.serverWord}House`]
  return isRecord(sub) ? (name) => sub[`ns${type.initials}h${name}`] : undefined
}

/** A figure as it comes, or 0 when it is missing, empty or 0. */
const orZero = (value: unknown): string | number => (isPresent(value) ? rawText(value) : 0)

// ---- the search slot ----

export interface SlotProject {
  kind: 'project'
  nhindex: string
  hname: string
  imgUrl: string
  totalPriceMax: string | number
  totalPriceMin: string | number
  unitPriceMax: string | number
  unitPriceMin: string | number
  areaMax: string | number
  areaMin: string | number
  hBuildAddress: string
}

export interface SlotListing {
  kind: ListingKind
  sIndex: string
  imgUrl: string
  hName: string
  houseArea: unknown
  minPrice: unknown
  minExp?: number
  maxExp?: number
  RoomRange: string
  houseSite: string
  title: string
}

/** The promotion's own picture in place of a card. */
export interface SlotPicture {
  kind: 'picture'
  index: string
  imgUrl: string
}

export type SlotEntry = SlotProject | SlotListing | SlotPicture

/** The project card of the slot (its picture empty without a main picture); undefined when the project lacks the sub-record of the type. */
export function slotProject(project: unknown, type: PropertyType | undefined): SlotProject | undefined {
  const field = isRecord(project) && type ? projectPart(project, type) : undefined
  if (!isRecord(project) || !field) return undefined
  return {
    kind: 'project',
    nhindex: rawText(project.nhIndex),
    hname: rawText(project.nhName),
    imgUrl: rawText(project.nhMainUrl),
    totalPriceMax: orZero(field('TotalPriceMax')),
    totalPriceMin: orZero(field('TotalPriceMin')),
    unitPriceMax: orZero(field('UnitPriceMax')),
    unitPriceMin: orZero(field('UnitPriceMin')),
    areaMax: orZero(field('AreaMax')),
    areaMin: orZero(field('AreaMin')),
    hBuildAddress: rawText(project.nhBuildAddress),
  }
}

/** Shared lets of homes and holiday homes take their rent from the rooms; other listings from their rent. */
function sharedRent(kind: ListingKind, type: PropertyType, field: (name: string) => unknown): Pick<SlotListing, 'minPrice' | 'minExp' | 'maxExp'> | undefined {
  if (kind !== 'rent' || (type.mode !== 1 && type.mode !== 7) || rawText(field('Rentway')) !== '合租') return undefined
  const rents = slotRents(field('CotenancyInfo'))
  if (rents.length === 0) return { minPrice: 0 }
  const low = Math.min(...rents)
  const high = Math.max(...rents)
  return low === high ? { minPrice: low } : { minPrice: 0, minExp: low, maxExp: high }
}

/**
 * The listing card of the slot from a `QueryRoomDetail` answer, its picture empty without a first
 * picture; undefined when the answer lacks the record of the case and type or its estate.
 */
export function slotListing(answer: unknown, kind: ListingKind, type: PropertyType | undefined, advertTitle: string): SlotListing | undefined {
  if (!isRecord(answer) || !type) return undefined
  const names = listingNames(TRADE_OF[kind], type)
  const record = answer[names.recordKey]
  if (!isRecord(record) || !isRecord(record.HouseInfo)) return undefined
  const estate = record.HouseInfo
  const first = Array.isArray(record.RoomImage) ? record.RoomImage[0] : undefined
  const picture = isRecord(first) ? rawText(first[names.pictureField]) : ''
  const field = (name: string) => record[`${names.prefix}${name}`]
  return {
    kind,
    sIndex: rawText(field('Index')),
    imgUrl: picture,
    hName: rawText(estate.hName),
    houseArea: field('Floorage'),
    minPrice: kind === 'sale' ? field('FixedPrice') : field('Expenses'),
    ...sharedRent(kind, type, field),
    RoomRange: rawText(field('Layout')),
    houseSite: rawText(estate.hCity) + rawText(estate.hDistrict) + rawText(estate.hSaleAddress),
    title: advertTitle || rawText(field('Title')),
  }
}

/** A slot card: a head line with its badge and mark, the figures, the last lines. */
export interface SlotCard {
  badge: string
  head: string
  mark: string
  figures: string[]
  last: string[]
}

const LISTING_MARKS: Record<ListingKind, string> = { sale: '在售', rent: '在租', trust: '在托' }

/** The texts of a slot card. Price ranges of a project stand highest first, as the platform draws them. */
export function slotCard(entry: SlotProject | SlotListing): SlotCard {
  if (entry.kind === 'project') {
    return {
      badge: '好盘推荐',
      head: entry.hname,
      mark: '',
      figures: [
        `总价区间:${entry.totalPriceMax}-${entry.totalPriceMin}元`,
        `建面单价区间:￥${entry.unitPriceMax}-${entry.unitPriceMin}元/㎡`,
        `面积区间:${entry.areaMin}-${entry.areaMax}㎡`,
      ],
      last: [`楼盘地址:${entry.hBuildAddress}`],
    }
  }
  const area = orZero(entry.houseArea)
  const rent = entry.minExp !== undefined && entry.maxExp !== undefined ? `${entry.minExp}-${entry.maxExp}` : orZero(entry.minPrice)
  const figures =
    entry.kind === 'sale'
      ? [`建筑面积:${area}㎡`, `建面单价:￥${unitPrice(entry.minPrice, entry.houseArea)}元/㎡`, `总价:${exactWanText(entry.minPrice)}万`]
      : [`建筑面积:${area}㎡`, `月租金:￥${rent}元/月`, `户型:${entry.RoomRange || '无'}`]
  return {
    badge: '好房推荐',
    head: entry.title || '优质房屋',
    mark: LISTING_MARKS[entry.kind],
    figures,
    last: [`楼盘名称:${entry.hName}`, entry.houseSite || '暂无信息'],
  }
}

// ---- the home carousel ----

/** The level-1 row and the level-2 row. */
export type AdvertLevel = 1 | 2

export interface CarouselProject {
  kind: 'project'
  nhIndex: string
  Title: string
  ImgUrl: string
  totalPriceMin: string
  totalPriceMax: string
  unitPriceMin: string
  unitPriceMax: string
  areaMin: string | number
  areaMax: string | number
  hBuildAddress: string
  advert: AdvertLevel
  housetype: string
}

export interface CarouselRoom {
  kind: 'room'
  trade: ListingKind
  riIndex: string
  ImgUrl: string
  Title: string
  Floorage: string
  /** A sale room's price in 万, a rent or trusteeship room's monthly rent in 元; empty without a price. */
  FixedPrice: string
  /** The asking price in 元, for the unit price. */
  price: unknown
  Layout: string
  hBuildAddress: string
  advert: AdvertLevel
}

/** An advert's own picture in place of a card: a project's (with its type word) or a room's. */
export interface CarouselPicture {
  kind: 'picture'
  of: 'project' | 'room'
  nhIndex: string
  riIndex: string
  ImgUrl: string
  housetype: string
  advert: AdvertLevel
}

export type CarouselEntry = CarouselProject | CarouselRoom | CarouselPicture

/** A project advert names its project by an index that begins with "n". */
export const isProjectAdvert = (advert: Fields) => rawText(advert.hIndex).startsWith('n')

/** The type a project advert's word names (the holiday home is "度假房" here). */
export const advertType = (advert: Fields) => typeByRentalWord(rawText(advert.upaRemark))

/** The picture entry of an advert with a picture of its own, or of a project advert whose word names no type. */
export function carouselPicture(advert: Fields, level: AdvertLevel): CarouselPicture {
  const own = rawText(advert.upaAdvertPicture)
  const project = isProjectAdvert(advert)
  return {
    kind: 'picture',
    of: project ? 'project' : 'room',
    nhIndex: project ? rawText(advert.hIndex) : '',
    riIndex: project ? '' : rawText(advert.upaProductNumber),
    ImgUrl: own ? pictureUrl(own, '') : '',
    housetype: project ? rawText(advert.upaRemark) : '',
    advert: level,
  }
}

/** Whole 元 of a bound as 万, moved on the decimal text (15000 gives 1.5); "0" when absent or not a number. */
function boundInWan(value: unknown): string {
  const whole = Math.trunc(Number(value))
  return isPresent(value) && Number.isFinite(whole) ? exactWanText(whole) : '0'
}

/** The project card of a project advert; undefined when the project lacks the sub-record of the advert's type. */
export function carouselProject(advert: Fields, project: unknown, level: AdvertLevel): CarouselProject | undefined {
  const type = advertType(advert)
  const field = isRecord(project) && type ? projectPart(project, type) : undefined
  if (!isRecord(project) || !field) return undefined
  return {
    kind: 'project',
    nhIndex: rawText(project.nhIndex),
    Title: rawText(project.nhName),
    ImgUrl: pictureUrl(rawText(project.nhMainUrl)),
    totalPriceMin: boundInWan(field('TotalPriceMin')),
    totalPriceMax: boundInWan(field('TotalPriceMax')),
    unitPriceMin: boundInWan(field('UnitPriceMin')),
    unitPriceMax: boundInWan(field('UnitPriceMax')),
    areaMin: orZero(field('AreaMin')),
    areaMax: orZero(field('AreaMax')),
    hBuildAddress: rawText(project.nhBuildAddress) || '-',
    advert: level,
    housetype: rawText(advert.upaRemark),
  }
}

const ROOM_RECORDS = (['sale', 'rent', 'trust'] as const).flatMap((trade) => PROPERTY_TYPES.map((type) => ({ trade, type, names: listingNames(TRADE_OF[trade], type) })))

/** The room card of a room advert from a `QueryRoomDetail` answer; undefined when it carries none of the room records. */
export function carouselRoom(advert: Fields, answer: unknown, level: AdvertLevel): CarouselRoom | undefined {
  if (!isRecord(answer)) return undefined
  const found = ROOM_RECORDS.find(({ names }) => isRecord(answer[names.recordKey]))
  if (!found) return undefined
  const record = answer[found.names.recordKey] as Fields
  const field = (name: string) => record[`${found.names.prefix}${name}`]
  const estate = isRecord(record.HouseInfo) ? record.HouseInfo : {}
  const picture = rawText(advert.upaImgUrl) || rawText(estate.hMainUrl)
  const sale = found.trade === 'sale'
  // a shared let has no rent of its own: its rooms' rents stand for it, as on the promotion slot
  const shared = sharedRent(found.trade, found.type, field)
  const rent = !shared ? field('Expenses') : shared.minExp !== undefined ? `${shared.minExp}-${shared.maxExp}` : shared.minPrice
  const price = sale ? field('FixedPrice') : rent
  return {
    kind: 'room',
    trade: found.trade,
    riIndex: rawText(field('Index')),
    ImgUrl: picture ? pictureUrl(picture) : LOGO_IMAGE,
    Title: rawText(field('Title')),
    Floorage: rawText(field('Floorage')),
    FixedPrice: !isPresent(price) ? '' : sale ? exactWanText(price) : rawText(price),
    price: sale ? price : undefined,
    Layout: rawText(field('Layout')),
    hBuildAddress: rawText(estate.hBuildAddress),
    advert: level,
  }
}

/** The text lines beside a carousel card's picture; a picture entry has none. */
export function carouselLines(entry: CarouselEntry): string[] {
  if (entry.kind === 'picture') return []
  if (entry.kind === 'project') {
    return [
      entry.Title,
      `总价区间:${entry.totalPriceMin}-${entry.totalPriceMax}万元`,
      `建面单价区间:${entry.unitPriceMin}-${entry.unitPriceMax}万元/㎡`,
      `建面区间:${entry.areaMin}-${entry.areaMax}㎡`,
      entry.hBuildAddress,
    ]
  }
  const sale = entry.trade === 'sale'
  const total = !entry.FixedPrice ? '' : sale ? `${entry.FixedPrice}万` : `${entry.FixedPrice}元/月`
  // the unit price is the price over the area: as divided on the level-1 row, its whole part on the level-2 row
  const quotient = Number(entry.price) / Number(entry.Floorage)
  const unit =
    sale && isPresent(entry.price) && isPresent(entry.Floorage) && Number.isFinite(quotient)
      ? `${entry.advert === 1 ? numberText(quotient) : numberText(Math.trunc(quotient))}元/㎡`
      : ''
  return [
    entry.Title || (entry.advert === 1 ? '-' : ''),
    `总价:${total}`,
    // a rent has no price per area
    ...(sale ? [`建面单价:${unit}`] : []),
    `建筑面积:${entry.Floorage ? `${entry.Floorage}㎡` : ''}`,
    ...(entry.Layout ? [`户型:${entry.Layout}`] : []),
    entry.hBuildAddress,
  ]
}

/** The page a tapped carousel entry opens: a project by its type word, a listing by its index's letters. */
export function carouselTarget(entry: CarouselEntry): string | undefined {
  if (entry.kind !== 'room' && entry.housetype) {
    const type = typeByRentalWord(entry.housetype)
    return type && promotedPage('project', type, entry.nhIndex)
  }
  if (entry.kind === 'project') return undefined
  const listing = readRiIndex(entry.riIndex)
  return listing && promotedPage(listing.kind, listing.type, entry.riIndex)
}
