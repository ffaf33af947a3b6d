/**
 * Criteria of the find-clients pages: the groups a page offers and the query its selection and typed
 * ranges make. These texts are the family's own: every chip piece ends with a comma, a typed piece
 * does not, and an open upper side is left empty ("[150,],").
 */
import { shiftDecimal } from '@/common/decimal'

export type CriterionField = 'TotalPrice' | 'LayoutInterval' | 'Floorage' | 'Distance'

export interface FindClientChip {
  text: string
  /** Browse-time chips: the hours they reach back. */
  hours?: number
  /** Every other chip: the piece it appends, trailing comma included. */
  piece?: string
}

export interface FindClientGroup {
  name: string
  field: 'BrowseTime' | CriterionField
  /** Unit beside the typed range; empty for a group without one. */
  unit: string
  min: string
  hig: string
  chips: readonly FindClientChip[]
  /** Typed values are 万 and go out in 元. */
  wan?: boolean
}

export interface BrowseQuery {
  BrowseTime: number
  TotalPrice: string
  LayoutInterval: string
  Floorage: string
  Distance: string
}

export interface TypedRange {
  low: string
  high: string
}

const piece = (low: number, high: number | '') => `[${low},${high}],`
const spans = (list: readonly (readonly [string, number, number | ''])[]): FindClientChip[] =>
  list.map(([text, low, high]) => ({ text, piece: piece(low, high) }))

const BROWSE_TIME: FindClientGroup = {
  name: '浏览时间',
  field: 'BrowseTime',
  unit: '',
  min: '',
  hig: '',
  chips: (
    [
      ['近半个小时', 0.5], ['近两小时', 2], ['近五小时', 5], ['近十二小时', 12], ['近一天', 24],
      ['近一周', 168], ['近一月', 720], ['近半年', 4320], ['近一年', 8760],
    ] as const
  ).map(([text, hours]) => ({ text, hours })),
}

// bounds in 元, as the typed range of the same group sends them
const TOTAL_PRICE: FindClientGroup = {
  name: '浏览总价',
  field: 'TotalPrice',
  unit: '万',
  min: '最低总价',
  hig: '最高总价',
  wan: true,
  chips: spans([
    ['0-30万', 0, 300000], ['30-50万', 300000, 500000], ['50-80万', 500000, 800000], ['80-120万', 800000, 1200000],
    ['120-150万', 1200000, 1500000], ['150-200万', 1500000, 2000000], ['200-300万', 2000000, 3000000], ['300万以上', 3000000, ''],
  ]),
}

const rent = (chips: FindClientChip[]): FindClientGroup => ({ name: '浏览月租金', field: 'TotalPrice', unit: '元/月', min: '最低月租金', hig: '最高月租金', chips })

const RENT_500 = rent(spans([
  ['500元/月内', 0, 500], ['500-800元/月', 500, 800], ['800-1200元/月', 800, 1200], ['1200-1500元/月', 1200, 1500],
  ['1500-2000元/月', 1500, 2000], ['2000-3000元/月', 2000, 3000], ['3000-5000元/月', 3000, 5000], ['5000元/月以上', 5000, ''],
]))

const RENT_2000 = rent(spans([
  ['2000元/月内', 0, 2000], ['2000-5000元/月', 2000, 5000], ['5000-8000元/月', 5000, 8000], ['8000-12000元/月', 8000, 12000],
  ['12000-15000元/月', 12000, 15000], ['15000-20000元/月', 15000, 20000], ['20000-30000元/月', 20000, 30000], ['30000元/月以上', 30000, ''],
]))

const RENT_CARPORT = rent(spans([['200元/月内', 0, 200], ['200-400元/月', 200, 400], ['400-600元/月', 400, 600], ['600元/月以上', 600, '']]))

// "五室以上" reaches six rooms, not an open side
const LAYOUT: FindClientGroup = {
  name: '浏览户型区间',
  field: 'LayoutInterval',
  unit: '间',
  min: '最低户型',
  hig: '最高户型',
  chips: spans([['一室', 1, 1], ['二室', 2, 2], ['三室', 3, 3], ['四室', 4, 4], ['五室', 5, 5], ['五室以上', 5, 6]]),
}

const AREA_FIRST: readonly (readonly [string, number, number | ''])[] = [
  ['0-30㎡', 0, 30], ['30-50㎡', 30, 50], ['50-80㎡', 50, 80], ['80-120㎡', 80, 120], ['120-150㎡', 120, 150],
]
const area = (chips: FindClientChip[]): FindClientGroup => ({ name: '浏览面积', field: 'Floorage', unit: '㎡', min: '最小面积(㎡)', hig: '最大面积(㎡)', chips })
const AREA = area(spans([...AREA_FIRST, ['150㎡以上', 150, '']]))
const AREA_PLANT = area(spans([...AREA_FIRST, ['150-200㎡', 150, 200], ['200㎡以上', 200, '']]))

// a distance chip is one point, only the farthest is open above
const distance = (name: string): FindClientGroup => ({
  name,
  field: 'Distance',
  unit: 'km',
  min: '最近距离',
  hig: '最远距离',
  chips: spans([['1KM', 1, 1], ['2KM', 2, 2], ['3KM', 3, 3], ['5KM', 5, 5], ['10KM', 10, '']]),
})

export const FIND_CLIENT_GROUPS = {
  browseTime: BROWSE_TIME,
  totalPrice: TOTAL_PRICE,
  rent500: RENT_500,
  rent2000: RENT_2000,
  rentCarport: RENT_CARPORT,
  layout: LAYOUT,
  area: AREA,
  areaPlant: AREA_PLANT,
  distance: distance('房源距离'),
  carportDistance: distance('车位距离'),
} as const

const PLAIN_NUMBER = /^\d+(\.\d+)?$/

/** The typed piece of a group, or undefined when both sides are empty; a side that is no plain number throws its message. */
function typedPiece(group: FindClientGroup, typed: TypedRange | undefined): string | undefined {
  const low = typed?.low.trim() ?? ''
  const high = typed?.high.trim() ?? ''
  if (low === '' && high === '') return undefined
  for (const side of [low, high]) {
    if (side !== '' && !PLAIN_NUMBER.test(side)) throw new CriterionError(`请输入正确的${group.name}`)
  }
  // 万 moves the decimal point of the text: 0.3 万 is exactly 3000 元
  const written = (side: string) => (group.wan ? String(shiftDecimal(side, 4)) : side)
  const lowText = low === '' || Number(low) === 0 ? '0' : written(low)
  const highText = high === '' || Number(high) === 0 ? '' : written(high)
  return `[${lowText},${highText}]`
}

export class CriterionError extends Error {}

/**
 * The query of a selection: chips in the order they were chosen (browse time keeps the largest),
 * then one typed piece per group in display order. Throws `CriterionError` with the message to show
 * for a typed side that is not a plain number.
 */
export function browseQuery(groups: readonly FindClientGroup[], selected: readonly string[], typed: Readonly<Record<string, TypedRange>>): BrowseQuery {
  const query: BrowseQuery = { BrowseTime: 0, TotalPrice: '', LayoutInterval: '', Floorage: '', Distance: '' }
  for (const text of selected) {
    for (const group of groups) {
      const chip = group.chips.find((c) => c.text === text)
      if (!chip) continue
      if (group.field === 'BrowseTime') query.BrowseTime = Math.max(query.BrowseTime, chip.hours ?? 0)
      else query[group.field] += chip.piece ?? ''
    }
  }
  for (const group of groups) {
    if (group.field === 'BrowseTime') continue
    const typedText = typedPiece(group, typed[group.name])
    if (typedText) query[group.field] += typedText
  }
  return query
}

/** "全选": every chip not yet chosen, group by group in display order, after those already chosen. */
export function selectAll(groups: readonly FindClientGroup[], selected: readonly string[]): string[] {
  const all = groups.flatMap((g) => g.chips.map((c) => c.text))
  return [...selected, ...all.filter((text) => !selected.includes(text))]
}

/** A chip tap: added at the end when not chosen, removed when it was. */
export function toggleChip(selected: readonly string[], text: string): string[] {
  return selected.includes(text) ? selected.filter((t) => t !== text) : [...selected, text]
}
