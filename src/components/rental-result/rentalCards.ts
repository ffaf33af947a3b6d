/**
 * The cards of the rental result lists: how a card of a side and a type reads a rent or trusteeship
 * listing. Rents arrive in 元 a month; a tenant's shared let shows the range of its vacant rooms.
 */
import { pictureUrl } from '@/config'
import { vacantRents, NO_VACANT_ROOM } from '@/common/cotenancy'
import { isPresent, rawText } from '@/common/listingFacts'
import { listingNames, typeBy, type ModeType } from '@/common/propertyTypes'
import { RENTAL_SIDES, rentalWord, type RentalSide } from '@/common/rentalSides'
import { listingRecords, type RowView } from '@/components/select-result/resultRows'
import { lazyViews } from '@/components/long-list/rowViews'
import { isRecord } from '@/common/records'

/** What a card's right column holds: the layout, nothing (shops keep the column) or no column at all. */
type RightColumn = 'layout' | 'empty' | 'none'

interface CardRule {
  /** Parking spaces have no area line. */
  area: boolean
  right: RightColumn
  /** The rent line's label, with or without its colon, by side. */
  rentLabel: Readonly<Record<RentalSide, string>>
  /** The tenant card shows the shared-let range when the listing has no whole-let rent. */
  sharedLet: boolean
}

const COLON = { lessee: '月租金:', trust: '月租金:' } as const
const RULES: Readonly<Record<ModeType, CardRule>> = {
  1: { area: true, right: 'layout', rentLabel: { lessee: '月租金', trust: '月租金' }, sharedLet: true },
  2: { area: true, right: 'empty', rentLabel: { lessee: '月租金:', trust: '月租金' }, sharedLet: false },
  3: { area: true, right: 'layout', rentLabel: COLON, sharedLet: false },
  4: { area: true, right: 'none', rentLabel: COLON, sharedLet: false },
  5: { area: true, right: 'none', rentLabel: COLON, sharedLet: false },
  6: { area: false, right: 'none', rentLabel: COLON, sharedLet: false },
  7: { area: true, right: 'layout', rentLabel: { lessee: '月租金', trust: '月租金' }, sharedLet: true },
}

/** A card reads as a result row, with the type word and the let state beside. */
export interface RentalCardView extends Omit<RowView, 'right'> {
  /** Absent: the card has no right column. */
  right?: string[]
  /** The type word handed to the detail page. */
  word: string
  /** "在租" or "未租", the mark beside the title. */
  state: string
}

type Json = Record<string, unknown>

/** The leading digits of the rent's decimal text (2500.9 shows 2500); "-" when it holds no number. */
function wholeRent(value: unknown): string {
  const text = rawText(value).trim()
  if (text === '') return '0'
  return /^\d+/.exec(text)?.[0] ?? '-'
}

/** The card's shared-let range: "暂无", one rent with its unit, or "low-high" with the unit. */
export function sharedLetRange(cotenancy: unknown): string {
  const rents = vacantRents(cotenancy)
  if (rents.length === 0) return NO_VACANT_ROOM
  const low = Math.min(...rents)
  const high = Math.max(...rents)
  return low === high ? `${high}元/月` : `${low}-${high}元/月`
}


/** How a card of a side shows a listing of a type; a field that is missing or malformed shows as missing. */
export function rentalCard(side: RentalSide, houseType: ModeType, listing: Json): RentalCardView {
  const type = typeBy('mode', houseType)!
  const names = listingNames(RENTAL_SIDES[side].trade, type)
  const rule = RULES[houseType]
  const field = (name: string) => listing[`${names.prefix}${name}`]
  const pictures = Array.isArray(listing.RoomImage) ? listing.RoomImage.filter(isRecord) : []
  const estate = isRecord(listing.HouseInfo) ? listing.HouseInfo : {}
  const expenses = field('Expenses')
  const rent =
    side === 'lessee' && rule.sharedLet && !isPresent(expenses)
      ? `月租金:￥${sharedLetRange(field('CotenancyInfo'))}`
      : `${rule.rentLabel[side]}${wholeRent(expenses)}元/月`
  const area = isPresent(field('Floorage')) ? rawText(field('Floorage')) : '0'
  return {
    index: rawText(field('Index')),
    word: rentalWord(type),
    picture: pictureUrl(rawText(pictures[0]?.[names.pictureField])),
    title: rawText(field('Title')) || '-',
    state: String(field('RentState')) === '1' ? '在租' : '未租',
    left: [...(rule.area ? [`建筑面积:${area}㎡`] : []), rent],
    ...(rule.right !== 'none' && { right: rule.right === 'layout' ? [`户型:${rawText(field('Layout'))}`] : [] }),
    estateName: rawText(estate.hName),
    address: rawText(estate.hBuildAddress),
  }
}

/**
 * The listings that get a card, and each card, made when it is first drawn; a type outside 1..7
 * shows none, and entries that are not records are left out.
 */
export function rentalCards(
  side: RentalSide,
  houseType: number,
  listings: readonly unknown[],
): { listings: readonly Json[]; cardOf: (listing: Json) => RentalCardView } {
  const mode = typeBy('mode', houseType)?.mode
  return { listings: mode ? listingRecords(listings) : [], cardOf: lazyViews((listing: Json) => rentalCard(side, mode ?? 1, listing)) }
}
