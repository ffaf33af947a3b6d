/**
 * The rows of the second-hand result lists: which input of which variant carries a type's listings,
 * and how a row reads a listing. Money arrives in 元; rows show totals in whole 万, rounded down,
 * and unit prices in whole 元/㎡, rounded down.
 */
import { pictureUrl } from '@/config'
import { priceInWan, rawText, unitPrice } from '@/common/listingFacts'
import { listingNames, typeBy, type ModeType } from '@/common/propertyTypes'
import { isRecord } from '@/common/records'

/** Said in place of rows when a result list cannot be read. */
export const UNREADABLE_LIST = '房源列表有误，无法显示'

export type Variant = 'homes' | 'business' | 'parking'
export type RowInput = 'lists' | 'apartments' | 'vactions' | 'offices' | 'plants'
export type RowEvent = 'jump' | 'jumpApartment' | 'jumpVaction' | 'officeJump' | 'plantJump'

export interface RowSlot {
  input: RowInput
  event: RowEvent
  /** The property type of the listings on this input, in `modeOrder`. */
  type: ModeType
}

/** Each variant's inputs in the order drawn; `lists` carries another type in each variant. */
export const VARIANTS: Readonly<Record<Variant, readonly RowSlot[]>> = {
  homes: [
    { input: 'lists', event: 'jump', type: 1 },
    { input: 'apartments', event: 'jumpApartment', type: 3 },
    { input: 'vactions', event: 'jumpVaction', type: 7 },
  ],
  business: [
    { input: 'lists', event: 'jump', type: 2 },
    { input: 'offices', event: 'officeJump', type: 4 },
    { input: 'plants', event: 'plantJump', type: 5 },
  ],
  parking: [{ input: 'lists', event: 'jump', type: 6 }],
}

/** The variant and input that show listings of a type. */
export function slotOf(houseType: number): { variant: Variant; slot: RowSlot } {
  for (const [variant, slots] of Object.entries(VARIANTS) as [Variant, readonly RowSlot[]][]) {
    const slot = slots.find((s) => s.type === houseType)
    if (slot) return { variant, slot }
  }
  throw new Error(`no result rows for property type ${houseType}`)
}

/** What a row of a type shows: the texts for a missing field, and which facts it has. */
interface RowRule {
  missingTitle: string
  missingArea: string
  missingEstate: string
  missingAddress: string
  unitPrice: boolean
  layout: boolean
}

const DASH = '-'
const RULES: Readonly<Record<ModeType, RowRule>> = {
  1: { missingTitle: DASH, missingArea: '0', missingEstate: '', missingAddress: '', unitPrice: true, layout: true },
  2: { missingTitle: DASH, missingArea: '', missingEstate: '', missingAddress: DASH, unitPrice: true, layout: false },
  3: { missingTitle: DASH, missingArea: '', missingEstate: '', missingAddress: '', unitPrice: true, layout: true },
  4: { missingTitle: '', missingArea: '', missingEstate: DASH, missingAddress: DASH, unitPrice: true, layout: false },
  5: { missingTitle: '', missingArea: '', missingEstate: DASH, missingAddress: DASH, unitPrice: true, layout: false },
  6: { missingTitle: '', missingArea: '', missingEstate: DASH, missingAddress: DASH, unitPrice: false, layout: false },
  7: { missingTitle: DASH, missingArea: '', missingEstate: DASH, missingAddress: '', unitPrice: true, layout: true },
}

export interface RowView {
  /** The listing index handed to the details page. */
  index: string
  picture: string
  title: string
  left: string[]
  right: string[]
  estateName: string
  address: string
  /** A project's badge beside the title, drawn green; a listing's is always a red "在售". */
  mark?: string
}

type Json = Record<string, unknown>
const or = (value: unknown, missing: string) => rawText(value) || missing

/** How a row shows a listing of a type; a field that is missing or malformed shows as missing. */
export function rowView(houseType: ModeType, listing: Json): RowView {
  const names = listingNames('sell', typeBy('mode', houseType)!)
  const rule = RULES[houseType]
  const field = (name: string) => listing[`${names.prefix}${name}`]
  const pictures = Array.isArray(listing.RoomImage) ? listing.RoomImage.filter(isRecord) : []
  const picturePath = rawText(pictures[0]?.[names.pictureField])
  const estate = isRecord(listing.HouseInfo) ? listing.HouseInfo : {}
  const price = field('FixedPrice')
  return {
    index: rawText(listing[names.indexField]),
    picture: pictureUrl(picturePath),
    title: or(field('Title'), rule.missingTitle),
    left: [
      `建筑面积:${or(field('Floorage'), rule.missingArea)}㎡`,
      ...(rule.unitPrice ? [`建面单价:￥${unitPrice(price, field('Floorage'))}元/㎡`] : []),
    ],
    right: [...(rule.layout ? [`户型:${rawText(field('Layout'))}`] : []), `总价:${priceInWan(price, true)}万`],
    estateName: or(estate.hName, rule.missingEstate),
    address: or(estate.hBuildAddress, rule.missingAddress),
  }
}

/**
 * The records of a result list; entries that are not records are left out. A list of records only
 * (the server's answer as it comes) is the list itself, not a copy.
 */
export function listingRecords(list: unknown): readonly Json[] {
  if (!Array.isArray(list)) return []
  return list.every(isRecord) ? (list as Json[]) : list.filter(isRecord)
}

/**
 * The rows of several inputs drawn one after another, with no object made per row: the records as
 * they came (joined only when more than one input has any), and for a row's place, the slot of its
 * input and what `make` reads from its record and its place within that input, made once.
 */
export function joinedRows<S, V>(
  inputs: readonly (readonly [slot: S, list: unknown])[],
  make: (slot: S, record: Json, position: number) => V,
): { rows: readonly Json[]; rowAt: (index: number) => { slot: S; view: V } } {
  const parts = inputs.map(([slot, list]) => ({ slot, records: listingRecords(list) })).filter((part) => part.records.length)
  const rows = parts.length === 1 ? parts[0].records : parts.flatMap((part) => part.records)
  const made = new Map<number, { slot: S; view: V }>()
  function rowAt(index: number): { slot: S; view: V } {
    const known = made.get(index)
    if (known) return known
    let position = index
    for (const { slot, records } of parts) {
      if (position < records.length) {
        const row = { slot, view: make(slot, records[position], position) }
        made.set(index, row)
        return row
      }
      position -= records.length
    }
    throw new RangeError(`no row ${index} of ${rows.length}`)
  }
  return { rows, rowAt }
}

/**
 * The result list a criteria page handed over: in memory, or as JSON text in the address after a
 * reload. No text is an empty list; a text that is not a JSON list is `broken`, and the page says so
 * instead of showing rows.
 */
export function parseResultList(text: string | undefined, handed?: unknown): { list: readonly Json[]; broken: boolean } {
  if (Array.isArray(handed)) return { list: listingRecords(handed), broken: false }
  if (text === undefined || text === '') return { list: [], broken: false }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    // reported through `broken`
    return { list: [], broken: true }
  }
  return Array.isArray(value) ? { list: listingRecords(value), broken: false } : { list: [], broken: true }
}
