/** The texts a rental detail page shows for one listing, worked out from its side and word. */
import { sharedDayRentText, sharedRentText, vacantRooms } from '@/common/cotenancy'
import { gatedNumber, type GateUser } from '@/common/depositGate'
import { DASH, isPresent, orDash, rawText } from '@/common/listingFacts'
import { pictureUrl } from '@/config'
import { COMMUNITY_ROWS, SURROUNDING_ROWS } from '@/common/listingDetailTypes'
import { columns, estateOf, estateRows, facilityItems, type Fact, type FactColumns, type ListingRecord } from '@/common/listingDetailView'
import { RENTAL_FACILITY_ICONS, type KeyFigure, type RentalDetailType } from '@/pages/rent/detailTypes'

export const SHARED_LET = '合租'

export interface RoomRow {
  name: string
  area: string
  rent: string
  /** The room photo as shown; the logo without one. */
  picture: string
  /** The site path the preview opens, as the rooms text holds it. */
  path: string
}

export interface RentalDetailView {
  title: string
  word: string
  keyFacts: FactColumns
  basic: FactColumns
  estate?: { name: string; address: string }
  /** Undefined for parking spaces. */
  facilities?: { word: string; icon?: string }[]
  /** Undefined: no "房间信息" section. */
  rooms?: RoomRow[]
  /** Undefined: no "费用详情" section. */
  fees?: { payType: string; rent: string }
  community?: Fact[]
  surroundings?: Fact[]
}

/** The monthly rent in whole 元 (shops keep the stored number); 0 when empty. */
function monthRent(kind: RentalDetailType, expenses: unknown): string {
  if (!isPresent(expenses)) return '0'
  const rent = Number(expenses)
  if (!Number.isFinite(rent)) return DASH
  return kind.type.mode === 2 ? rawText(expenses) : String(Math.trunc(rent))
}

/** The monthly rent over 30, two decimals; 0 when empty. */
function dayRent(expenses: unknown): string {
  if (!isPresent(expenses)) return '0'
  const rent = Number(expenses)
  return Number.isFinite(rent) ? (rent / 30).toFixed(2) : DASH
}

/** Whether the listing is shown as a shared let: a tenant's home or holiday home let as "合租". */
export function isSharedLet(kind: RentalDetailType, listing: ListingRecord | undefined): boolean {
  return kind.sharedLets && rawText(listing?.[`${kind.names.prefix}Rentway`]) === SHARED_LET
}

function keyFact(figure: KeyFigure, kind: RentalDetailType, record: ListingRecord, shared: boolean, viewer: GateUser | undefined): Fact {
  const field = (name: string) => record[`${kind.names.prefix}${name}`]
  const rooms = field('CotenancyInfo')
  switch (figure) {
    case 'number': {
      const number = gatedNumber(field(kind.parking ? 'CarNumber' : 'RoomNumber'), viewer, record.uID)
      return { label: kind.parking ? '车位号:' : '门牌号:', value: number === '' ? DASH : number }
    }
    case 'area':
      return { label: '建筑面积:', value: `${isPresent(field('Floorage')) ? rawText(field('Floorage')) : '0'}㎡` }
    case 'layout':
      return { label: '户型:', value: orDash(field('Layout')) }
    case 'day':
      return { label: '日租金:', value: shared ? sharedDayRentText(rooms) : `${dayRent(field('Expenses'))}元/日` }
    case 'month':
      return {
        label: kind.side === 'trust' ? '托管租金:' : '月租金:',
        value: shared ? sharedRentText(rooms) : `${monthRent(kind, field('Expenses'))}元/月`,
      }
  }
}

function roomRows(text: unknown): RoomRow[] {
  return vacantRooms(text).map((room) => ({
    name: room.rRBedroomName,
    area: `${room.rRFloorage}㎡`,
    rent: `${room.rRExpenses}元/月`,
    picture: pictureUrl(room.rImgUrl),
    path: room.rImgUrl,
  }))
}

/** "地址:": city, district and street address, each "-" when empty. */
function addressOf(estate: Record<string, unknown>): string {
  return [estate.hCity, estate.hDistrict, estate.hBuildAddress].map(orDash).join('')
}

/**
 * Everything the page shows of the listing. Before the listing is known (`listing` undefined) it
 * gives the frame: labels, "-" values and the word.
 */
export function rentalDetailView(kind: RentalDetailType, listing: ListingRecord | undefined, viewer: GateUser | undefined): RentalDetailView {
  const record = listing ?? {}
  const prefix = kind.names.prefix
  const field = (name: string) => record[`${prefix}${name}`]
  const shared = isSharedLet(kind, listing)
  const estate = estateOf(listing)
  const pick = (figures: readonly KeyFigure[]) => figures.map((figure) => keyFact(figure, kind, record, shared, viewer))
  const rent = monthRent(kind, field('Expenses'))
  return {
    title: orDash(field('Title')),
    word: kind.word,
    keyFacts: { left: pick(kind.keyFigures.left), right: pick(kind.keyFigures.right) },
    basic: columns(kind.basic, record, prefix, viewer),
    ...(estate && { estate: { name: orDash(estate.hName), address: addressOf(estate) } }),
    ...(!kind.parking && { facilities: facilityItems(RENTAL_FACILITY_ICONS, field('Support')) }),
    ...(shared && { rooms: roomRows(field('CotenancyInfo')) }),
    ...(kind.fees && {
      fees: {
        payType: orDash(field('PayType')),
        // a whole-let rent shows as it is; otherwise the vacant rooms' range, empty without a shared let
        rent: rent !== '0' && !shared ? `${rent}元/月` : shared ? sharedRentText(field('CotenancyInfo')) : '',
      },
    }),
    ...(estate && { community: estateRows(COMMUNITY_ROWS, estate), surroundings: estateRows(SURROUNDING_ROWS, estate) }),
  }
}

/** Picture addresses in `RoomImage` order, without the certificates their lister keeps hidden; the logo when none is left. */
export function rentalPictures(kind: RentalDetailType, listing: ListingRecord | undefined): string[] {
  if (!listing) return []
  const entries = Array.isArray(listing.RoomImage) ? (listing.RoomImage as unknown[]) : []
  const hidden = `${kind.names.prefix}mOpenOrNot`
  const paths = entries
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && String((entry as Record<string, unknown>)[hidden]) !== '2')
    .map((entry) => rawText(entry[kind.names.pictureField]))
    .filter((path) => path !== '')
  return paths.length ? paths.map((path) => pictureUrl(path)) : [pictureUrl('')]
}
