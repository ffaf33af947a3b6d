/**
 * Chip sets and group builders that several criteria pages share: the sale and the rental pages
 * offer the same areas, room counts, building ages, floors, decorations and orientations.
 */
import type { Range, TypedReading } from '@/common/rangeText'
import type { RangeGroup, TypedEntries, WordGroup } from '@/common/searchCriteria'

export const ranges = (chips: readonly (readonly [string, Range])[]) => chips.map(([text, range]) => ({ text, range }))
export const words = (texts: readonly string[]) => texts.map((text) => ({ text }))

/** A typed range with the hints "最低…" and "最高…"; without a reading it can be typed but is not sent. */
export function typedEntries(unit: string, reading: TypedReading | undefined, min: string, max: string = min, maxlength?: number): TypedEntries {
  return { unit, minPlaceholder: `最低${min}`, maxPlaceholder: `最高${max}`, ...(reading && { reading }), ...(maxlength !== undefined && { maxlength }) }
}

// "五室以上" is six rooms and more: five rooms already have their own chip.
export const ROOMS = ranges([
  ['一室', [1, 1]],
  ['二室', [2, 2]],
  ['三室', [3, 3]],
  ['四室', [4, 4]],
  ['五室', [5, 5]],
  ['五室以上', [6, null]],
])

export const AREA = ranges([
  ['0-30㎡', [0, 30]],
  ['30-50㎡', [30, 50]],
  ['50-80㎡', [50, 80]],
  ['80-120㎡', [80, 120]],
  ['120-150㎡', [120, 150]],
  ['150㎡以上', [150, null]],
])

export const AGE = ranges([
  ['2年以内', [null, 2]],
  ['2-5年', [2, 5]],
  ['5-8年', [5, 8]],
  ['8-10年', [8, 10]],
  ['10年以上', [10, null]],
])

export const FLOOR = ranges([
  ['低楼层10层以下', [null, 10]],
  ['中楼层11-20层', [11, 20]],
  ['高楼层21层以上', [21, null]],
])

/** Totals are in 元 on the server; the chips say 万. */
export const PRICE_A = ranges([
  ['0-30万', [0, 300000]],
  ['30-50万', [300000, 500000]],
  ['50-80万', [500000, 800000]],
  ['80-120万', [800000, 1200000]],
  ['120-150万', [1200000, 1500000]],
  ['150-200万', [1500000, 2000000]],
  ['200-300万', [2000000, 3000000]],
  ['300万以上', [3000000, null]],
])

/** Totals of business property: larger bands. */
export const PRICE_B = ranges([
  ['0-50万', [0, 500000]],
  ['50-100万', [500000, 1000000]],
  ['100-150万', [1000000, 1500000]],
  ['150-200万', [1500000, 2000000]],
  ['200-300万', [2000000, 3000000]],
  ['300-500万', [3000000, 5000000]],
  ['500-1000万', [5000000, 10000000]],
  ['1000万以上', [10000000, null]],
])

export const PRICE_PARKING = ranges([
  ['0-5万', [0, 50000]],
  ['5-8万', [50000, 80000]],
  ['8-12万', [80000, 120000]],
  ['12-15万', [120000, 150000]],
  ['15-20万', [150000, 200000]],
  ['20万以上', [200000, null]],
])

export const PLANT_AREA = ranges([
  ['0-30㎡', [0, 30]],
  ['30-50㎡', [30, 50]],
  ['50-80㎡', [50, 80]],
  ['80-120㎡', [80, 120]],
  ['120-150㎡', [120, 150]],
  ['150-200㎡', [150, 200]],
  ['200㎡以上', [200, null]],
])

/** Ceiling heights in metres. */
export const HEIGHT = ranges([
  ['3m内', [null, 3]],
  ['3-3.6m', [3, 3.6]],
  ['3.6-4.5m', [3.6, 4.5]],
  ['4.5-5.1m', [4.5, 5.1]],
  ['5.1m以上', [5.1, null]],
])

export const DECORATION = words(['毛坯', '简装', '精装', '豪装'])
export const ORIENTATION = words(['东', '南', '西', '北', '东南', '西南', '东北', '西北', '南北', '东西'])

export function rangeGroup(id: number, name: string, field: string, chips: RangeGroup['chips'], order: RangeGroup['order'], entries?: TypedEntries): RangeGroup {
  return { id, name, field, kind: 'range', chips, order, ...(entries && { typed: entries }) }
}

export function wordGroup(id: number, name: string, field: string, chips: WordGroup['chips'], order: WordGroup['order'] = 'chips'): WordGroup {
  return { id, name, field, kind: 'words', chips, order }
}
