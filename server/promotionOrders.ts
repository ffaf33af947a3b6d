/**
 * Promotion orders as their owners make them: screening tops (`sras`), boosts (`upa`) and listing
 * tops (`ha`). The server prices an order by its days, keeps it unpaid with a fee order that the
 * payment page pays, and marks the record paid when that payment is approved.
 */
import seed from './data/promotionOrders.json'
import { money, openFeeOrder, type FeeOrderKind } from './money'
import { estateOf, findListing, onOffer } from './listings'
import type { PromotionRecord, PromotionStore } from './promotionRecords'
import type { ServerState } from './state'
import { listingNames } from '../src/common/propertyTypes'

export type OrderFamily = 'searchRoomAdverts' | 'userProductAdverts' | 'housesAdverts'

interface FamilyNames {
  prefix: string
  kind: FeeOrderKind
  /** Field of the promoted listing's index. */
  listingField: string
}

export const ORDER_FAMILIES: Readonly<Record<OrderFamily, FamilyNames>> = {
  searchRoomAdverts: { prefix: 'sras', kind: 'screeningTop', listingField: 'riIndex' },
  userProductAdverts: { prefix: 'upa', kind: 'boost', listingField: 'upaProductNumber' },
  housesAdverts: { prefix: 'ha', kind: 'listingTop', listingField: 'riIndex' },
}

export const PRICE_PER_DAY = 10
const DAY_MS = 86_400_000

const two = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** "YYYY-MM-DD" (a time after it is ignored) as the stored "YYYY-MM-DDT00:00:00"; '' stays ''; undefined when unreadable. */
export function orderTime(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return ''
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:[T ].*)?$/.exec(value.trim()) : null
  if (!m) return undefined
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return dateText(date) === `${m[1]}-${m[2]}-${m[3]}` ? `${m[1]}-${m[2]}-${m[3]}T00:00:00` : undefined
}

/** 10 元 a day, both days counted; an order without a whole period is priced as one day. */
export function orderPrice(start: string, due: string): number {
  if (!start || !due) return PRICE_PER_DAY
  const days = Math.round((Date.parse(due.slice(0, 10)) - Date.parse(start.slice(0, 10))) / DAY_MS) + 1
  return Math.max(1, days) * PRICE_PER_DAY
}

/** The caller's published listing, or the reason it cannot be promoted. */
export function promotableListing(state: ServerState, uID: number, riIndex: string): { hIndex: unknown; hName: string; picture: string } | string {
  const listing = findListing(state, riIndex)
  if (!listing || Number(listing.record.uID) !== uID) return '只能推广自己发布的房源'
  if (!onOffer(state, riIndex)) return '房源未发布，请先支付保证金'
  const names = listingNames(listing.trade, listing.type)
  const images = listing.record.RoomImage
  const first = Array.isArray(images) ? (images[0] as Record<string, unknown> | undefined) : undefined
  const estate = estateOf(state, listing.record.hIndex)
  return { hIndex: listing.record.hIndex, hName: String(estate?.hName ?? ''), picture: String(first?.[names.pictureField] ?? '') }
}

/** Stores one order unpaid, with the fee order that pays it and marks it paid; gives its index. */
export function storeOrder(state: ServerState, store: PromotionStore, family: OrderFamily, uID: number, amount: number, fields: PromotionRecord): string {
  const { prefix, kind } = ORDER_FAMILIES[family]
  const index = `${prefix}${dateText(new Date(state.now())).replace(/-/g, '')}${String(store.nextIndex++).padStart(4, '0')}`
  const paidField = `${prefix}PaymentStatus`
  const record: PromotionRecord = { [`${prefix}Index`]: index, uID, ...fields, [paidField]: 0 }
  store[family].push(record)
  openFeeOrder(state, { kind, index, uID, amount, record, paidField })
  return index
}

/** The demo owner's orders in every state, dated by days from today's midnight. */
export function seedOrders(state: ServerState, store: PromotionStore): void {
  const midnight = new Date(state.now())
  midnight.setHours(0, 0, 0, 0)
  const day = (offset: number) => {
    const d = new Date(midnight)
    d.setDate(d.getDate() + offset)
    return `${dateText(d)}T00:00:00`
  }
  for (const o of seed.orders) {
    const family = o.family as OrderFamily
    const { prefix, listingField } = ORDER_FAMILIES[family]
    const listing = promotableListing(state, seed.owner, o.riIndex)
    const found = typeof listing === 'string' ? { hIndex: '', hName: '', picture: '' } : listing
    const fields: PromotionRecord = {
      hName: found.hName,
      hIndex: found.hIndex,
      HouseNumber: o.HouseNumber,
      [listingField]: o.riIndex,
      [`${prefix}AdvertPrice`]: o.price,
      [`${prefix}Position`]: o.position,
      [`${prefix}StartTime`]: day(o.startDay),
      [`${prefix}DueTime`]: day(o.dueDay),
      ...(family !== 'housesAdverts' && { [`${prefix}AdvertTitle`]: o.title, [`${prefix}AdvertPicture`]: '' }),
      ...(family === 'userProductAdverts' && { upaLevel: o.level, upaImgUrl: found.picture }),
    }
    const index = storeOrder(state, store, family, seed.owner, o.price, fields)
    if (o.paid) {
      store[family].at(-1)![`${prefix}PaymentStatus`] = 1
      money(state).feeOrders.get(index)!.paid = true
    }
  }
}
