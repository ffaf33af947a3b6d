/**
 * How the estate rooms card reads a room-list answer: the estate, its figures and one row per room.
 * Money arrives in 元: sale rows show totals in whole 万 rounded down and unit prices in whole 元/㎡.
 */
import { pictureUrl } from '@/config'
import { sharedRentText } from '@/common/cotenancy'
import { isPresent, priceInWan, rawText, unitPrice } from '@/common/listingFacts'
import { sumPriceText } from '@/common/placeRanges'
import type { RoomListNames } from '@/common/roomLists'
import { isRecord } from '@/common/records'

export const MESSAGES = {
  badList: '服务器返回的房源列表有误',
  chooseRoom: '请选择房源',
} as const

/** The card's own wording of the deposit dialog; its cancel button is the kit's. */
export const CARD_DEPOSIT_DIALOG = { content: '您还未支付保证金', confirmText: '去支付' } as const

type Fields = Record<string, unknown>

export interface RoomRow {
  /** The listing index handed to the details page and the conversation. */
  index: string
  ownerId: string | number | undefined
  picture: string
  title: string
  tag: string
  /** Sale: area, unit price, layout, total (two to a line); rent and trusteeship: area, rent, then the layout when there is one. */
  facts: string[]
}

export interface EstateRooms {
  estate: Fields
  rows: RoomRow[]
  area: string
  price: string
}

const orZero = (value: unknown): string => (isPresent(value) ? rawText(value) : '0')

function firstPicture(record: Fields, names: RoomListNames): string {
  const first: unknown = Array.isArray(record.RoomImage) ? record.RoomImage[0] : undefined
  const path = isRecord(first) ? rawText(first[names.pictureField]).trim() : ''
  return pictureUrl(path)
}

// The platform's sale forms never send a unit price; where the server gives none, the row works it
// out from the price and the area rather than showing 0.
function saleUnitPrice(record: Fields, p: string): number {
  const given = Math.floor(Number(record[`${p}univalence`]))
  return isPresent(record[`${p}univalence`]) && Number.isFinite(given) ? given : unitPrice(record[`${p}FixedPrice`], record[`${p}Floorage`])
}

// Shared lets of homes and holiday homes carry no whole-flat rent: their vacant rooms give the range.
function monthlyRent(record: Fields, names: RoomListNames): string {
  const p = names.prefix
  const shared = names.trade === 'rent' && (names.type.mode === 1 || names.type.mode === 7) && !isPresent(record[`${p}Expenses`])
  return shared ? `月租金:${sharedRentText(record[`${p}CotenancyInfo`])}` : `月租金:${orZero(record[`${p}Expenses`])}元`
}

export function roomRow(record: Fields, names: RoomListNames): RoomRow {
  const p = names.prefix
  const owner = record.uID
  const area = `建筑面积:${orZero(record[`${p}Floorage`])}㎡`
  const layout = record[`${p}Layout`]
  const facts =
    names.trade === 'sell'
      ? [area, `建面单价:${saleUnitPrice(record, p)}元/㎡`, `户型:${isPresent(layout) ? rawText(layout) : '暂无数据'}`, `总价:${priceInWan(record[`${p}FixedPrice`], true)}万`]
      : [area, monthlyRent(record, names), ...(isPresent(layout) ? [`户型:${rawText(layout)}`] : [])]
  return {
    index: rawText(record[names.indexField]),
    ownerId: typeof owner === 'number' || typeof owner === 'string' ? owner : undefined,
    picture: firstPicture(record, names),
    title: rawText(record[`${p}Title`]).trim() || '暂无房源标题',
    tag: names.tagWord,
    facts,
  }
}

/**
 * The card's content from an answer's `rData`, or undefined when its room list is not a list. A
 * missing list is an estate without rooms; entries that are not records are left out. Without
 * `HouseInfo` the tapped estate stands in.
 */
export function readEstateRooms(rData: unknown, names: RoomListNames, tapped: Fields): EstateRooms | undefined {
  const data = isRecord(rData) ? rData : {}
  const list = data[names.answerKey] ?? []
  if (!Array.isArray(list)) return undefined
  return {
    estate: isRecord(data.HouseInfo) ? data.HouseInfo : tapped,
    rows: list.filter(isRecord).map((record) => roomRow(record, names)),
    area: rawText(data.Areae).trim() || '0',
    price: sumPriceText(data.SumPric, names.trade === 'sell'),
  }
}
