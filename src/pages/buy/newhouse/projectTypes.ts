/**
 * What the seven new-home project pages differ in, by property type: the sub-record they read, the
 * result rows, and the details page's words, facts, house-type cards, booking and strip. The pages
 * read everything from the row of their type.
 */
import type { OperationName } from '@/api/operations'
import { houseTypeRow } from '@/common/houseTypes'
import { typeBy, type ModeType, type PropertyType } from '@/common/propertyTypes'
import { BUY_BUTTONS } from '@/components/public/new-recommend/projectCard'

/** How the area and unit-price facts read their two bounds. */
export type FactsRule =
  /** "min-max" only when both are there and not 0, else "0" (homes) */
  | 'bothOrZero'
  /** each bound itself, an absent one as 0 */
  | 'eachOrZero'
  /** parking: area bounds as held, totals in 万 unrounded, no unit price */
  | 'parking'

/** How a house-type card is drawn; absent: the page has no house-type block. */
export type HouseCardVariant = 'labelled' | 'named' | 'plain'

export type RowVariant = 'residential' | 'business' | 'parking'
export type RowInput = 'housing' | 'apartments' | 'vactions' | 'lists' | 'offices' | 'plants'
export type RowEvent = 'jump' | 'jumpApartment' | 'jumpVaction' | 'officeJump' | 'plantJump'

export interface ProjectType {
  type: PropertyType
  /** Member of `NewHouseInfo` holding the type's sales record (`NewSellShopHouse`). */
  subKey: string
  /** Field prefix of that record (`nssh`). */
  prefix: string
  /** The details page's name in the type's folder. */
  details: string
  row: { variant: RowVariant; input: RowInput; event: RowEvent }
  /** The link to the sales information ("住房楼盘详情>"). */
  salesLink: string
  facts: FactsRule
  /** The "户型区间:" line shows. */
  roomRange: boolean
  /** What follows "楼盘地址：" when the project has no address. */
  missingAddress: string
  houseCards?: HouseCardVariant
  /** The second footer button's first line. */
  snapUp: string
  booking: {
    operation: OperationName
    /** Wrapper of the record (`newResidence`). */
    record: string
    /** Field prefix inside it (`nrmt`). */
    prefix: string
    /** The user-record field sent as the telephone. */
    telephone: 'uAcount' | 'uAlipay'
    /** Coordinates as decimal texts (homes) or numbers. */
    coordinates: 'text' | 'number'
  }
  /** Title over the promoted projects. */
  stripTitle: string
  /** The strip comes from the product adverts; otherwise it holds one fixed entry. */
  promotedFromServer: boolean
  /** Each comment's like count is asked for at load. */
  likeCountsAtLoad: boolean
}

type Row = Omit<ProjectType, 'type' | 'subKey' | 'prefix' | 'details' | 'snapUp' | 'booking' | 'salesLink'>

const HOME_STRIP = '推荐住房楼盘'
const common = { facts: 'eachOrZero', roomRange: true, missingAddress: '-', promotedFromServer: false, likeCountsAtLoad: false, stripTitle: HOME_STRIP } as const

const ROWS: Record<ModeType, Row> = {
  1: {
    ...common,
    row: { variant: 'residential', input: 'housing', event: 'jump' },
    facts: 'bothOrZero',
    houseCards: 'labelled',
    promotedFromServer: true,
  },
  2: {
    ...common,
    row: { variant: 'business', input: 'lists', event: 'jump' },
    roomRange: false,
    stripTitle: '推荐商铺楼盘',
    likeCountsAtLoad: true,
  },
  3: {
    ...common,
    row: { variant: 'residential', input: 'apartments', event: 'jumpApartment' },
    missingAddress: '',
    houseCards: 'named',
    stripTitle: '推荐公寓楼盘',
  },
  4: {
    ...common,
    row: { variant: 'business', input: 'offices', event: 'officeJump' },
    houseCards: 'plain',
  },
  5: {
    ...common,
    row: { variant: 'business', input: 'plants', event: 'plantJump' },
    houseCards: 'plain',
  },
  6: {
    ...common,
    row: { variant: 'parking', input: 'lists', event: 'jump' },
    facts: 'parking',
    roomRange: false,
    missingAddress: '',
  },
  7: {
    ...common,
    row: { variant: 'residential', input: 'vactions', event: 'jumpVaction' },
    houseCards: 'plain',
  },
}

/** The row of a type in `modeOrder`, as the page table hands it. */
export function projectType(houseType: number): ProjectType {
  const type = typeBy('mode', houseType)
  if (!type) throw new Error(`no new-home pages for property type ${houseType}`)
  const { newDetails, rowWord } = houseTypeRow(type.mode)
  // homes send the login number as text coordinates; the six others the Alipay number and numbers
  const homes = type.mode === 1
  return {
    ...ROWS[type.mode],
    type,
    subKey: `NewSell${type.serverWord}House`,
    prefix: `ns${type.initials}h`,
    details: newDetails,
    // homes say 住房 here, as on the home map's type row
    salesLink: `${rowWord}楼盘详情>`,
    snapUp: BUY_BUTTONS[type.mode],
    booking: {
      record: `new${type.serverWord}`,
      prefix: `n${type.initials}mt`,
      operation: `CreateNew${type.serverWord}MainTask` as OperationName,
      telephone: homes ? 'uAcount' : 'uAlipay',
      coordinates: homes ? 'text' : 'number',
    },
  }
}

/** Favourites of new-home projects; their `ufHouseType` is the type's `favoriteOrder` number. */
export const PROJECT_FAVOURITE = { ufSalesType: 1, ufBuildHouseType: 1 } as const

/** Toasts of the new-home pages. */
export const TOAST_MS = 2000

/** The comment pages and the floor plan, from a details page in its type folder. */
export const PROJECT_PAGES = {
  salesInfo: './saleInfo',
  map: '../../../public/lookMapIndex',
  floorPlan: '../../public/newhouse/houseTypeInfo',
  writeComment: '/pages/buy/public/newhouse/userComment',
  commentList: '/pages/buy/public/newhouse/commentList',
  snapUp: '../../public/newhouse/robHouse',
  buyHome: '/pages/index/buyIndex',
} as const
