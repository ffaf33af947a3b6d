/**
 * The promotion order form: its five kinds, the checks of a confirmation and the record each kind
 * sends. The server prices the order; the page sends a price of 0.
 */
import { DEGREE_ENTRIES, PRODUCT_ENTRIES, TRADE_ENTRIES, composePosition } from '@/common/positionCode'

export type PromotionOperation = 'AddSearchRoomAdvertisingSpace' | 'AddUserProductAdvert' | 'AddHousesAdvert'

export interface PromotionKind {
  kind: number
  label: string
  operation: PromotionOperation
  recordName: 'SearchRoomAdvertisingSpace' | 'UserProductAdvert' | 'HousesAdvert'
  priceField: string
  indexField: string
  payType: number
  /** Boost level; screening and listing tops have none. */
  level?: number
  timeMessage: string
}

const boost = (level: number, kind: number): PromotionKind => ({
  kind,
  label: `${level}级加速`,
  operation: 'AddUserProductAdvert',
  recordName: 'UserProductAdvert',
  priceField: 'upaAdvertPrice',
  indexField: 'upaIndex',
  payType: 3,
  level,
  timeMessage: `${level}级加速时间错误`,
})

export const PROMOTION_KINDS: readonly PromotionKind[] = [
  {
    kind: 1, label: '加速筛选置顶', operation: 'AddSearchRoomAdvertisingSpace', recordName: 'SearchRoomAdvertisingSpace',
    priceField: 'AdvertPrice', indexField: 'srasIndex', payType: 2, timeMessage: '加速筛选置顶错误',
  },
  boost(1, 2),
  boost(2, 3),
  boost(3, 4),
  {
    kind: 5, label: '房源置顶', operation: 'AddHousesAdvert', recordName: 'HousesAdvert',
    priceField: 'AdvertPrice', indexField: 'haIndex', payType: 4, timeMessage: '房屋置顶时间错误',
  },
]

export const CHARGE_TEXT = '收费标准：1天10元'

/** The trade word of a listing's business: 1 sale, 2 rent, 3 trusteeship. */
export const BUSINESS_TRADE: Readonly<Record<number, string>> = { 1: '卖', 2: '出租', 3: '托管' }

export const WHEELS = [
  { label: '新旧程度', entries: DEGREE_ENTRIES },
  { label: '交易方式', entries: TRADE_ENTRIES },
  { label: '产品类型', entries: PRODUCT_ENTRIES },
] as const

const codeOf = (entries: readonly { word: string; code: string }[], word: string) => entries.find((e) => e.word === word)?.code ?? ''

export interface PromotionListing {
  RoomNumber?: unknown
  hIndex?: unknown
  riIndex?: unknown
}

export interface PromotionForm {
  title: string
  start: string
  end: string
  /** The three wheel words, degree first; empty until chosen. */
  wheels: readonly [string, string, string]
  /** Site path of the uploaded picture; empty without one. */
  picture: string
}

/** The first failing check's message, or undefined. An empty date sorts before any date. */
export function orderCheck(kind: PromotionKind, form: PromotionForm): string | undefined {
  if (form.end < form.start) return kind.timeMessage
  if (kind.level === undefined) return undefined
  const empty = WHEELS.findIndex((_, i) => form.wheels[i] === '')
  return empty < 0 ? undefined : `请选择${kind.level}级加速的${WHEELS[empty]!.label}`
}

/** The position a kind sends: a screening top under 二手房, the business's trade and 住宅; a listing top always 121111. */
export function orderPosition(kind: PromotionKind, business: number, wheels: readonly [string, string, string]): string {
  if (kind.kind === 1) return composePosition('12', codeOf(TRADE_ENTRIES, BUSINESS_TRADE[business] ?? ''), '11')
  if (kind.kind === 5) return composePosition('12', '11', '11')
  return composePosition(codeOf(DEGREE_ENTRIES, wheels[0]), codeOf(TRADE_ENTRIES, wheels[1]), codeOf(PRODUCT_ENTRIES, wheels[2]))
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The body of the kind's create operation. */
export function orderBody(kind: PromotionKind, listing: PromotionListing, business: number, form: PromotionForm): Record<string, unknown> {
  const position = orderPosition(kind, business, form.wheels)
  const common = { HouseNumber: str(listing.RoomNumber), hIndex: str(listing.hIndex) }
  if (kind.recordName === 'SearchRoomAdvertisingSpace') {
    return {
      SearchRoomAdvertisingSpace: {
        ...common, riIndex: str(listing.riIndex), srasAdvertPicture: form.picture, srasAdvertPrice: 0, srasAdvertTitle: form.title,
        srasDueTime: form.end, srasPosition: position, srasStartTime: form.start,
      },
    }
  }
  if (kind.recordName === 'UserProductAdvert') {
    return {
      UserProductAdvert: {
        ...common, upaProductNumber: str(listing.riIndex), upaAdvertPicture: form.picture, upaAdvertPrice: 0, upaAdvertTitle: form.title,
        upaDueTime: form.end, upaLevel: kind.level, upaPosition: position, upaStartTime: form.start,
      },
    }
  }
  return { HousesAdvert: { ...common, riIndex: str(listing.riIndex), haAdvertPrice: 0, haPosition: position, haDueTime: form.end, haStartTime: form.start } }
}
