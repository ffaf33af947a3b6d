/**
 * Chip sets and group builders that several criteria pages share: the sale and the rental pages
 * offer the same areas, room counts, building ages, floors, decorations and orientations.
 */
import type { Range, TypedReading } from '@/common/rangeText'
import type { RangeGroup, TypedEntries, WordGroup } from '@/common/searchCriteria'

export const ranges = (chips: readonly (readonly [string, Range])[]) => chips.map(([text, range]) => ({ text, range }))
export const words = (texts: readonly string[]) => texts.map((text) => ({ text }))

/** A typed range with the hints "最低…" and "最高…". */
export function typedEntries(unit: string, reading: TypedReading, min: string, max: string = min, maxlength?: number): TypedEntries {
  return { unit, minPlaceholder: `最低${min}`, maxPlaceholder: `最高${max}`, reading, ...(maxlength !== undefined && { maxlength }) }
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

export const DECORATION = words(['毛坯', '简装', '精装', '豪装'])
export const ORIENTATION = words(['东', '南', '西', '北', '东南', '西南', '东北', '西北', '南北', '东西'])

export function rangeGroup(id: number, name: string, field: string, chips: RangeGroup['chips'], order: RangeGroup['order'], entries?: TypedEntries): RangeGroup {
  return { id, name, field, kind: 'range', chips, order, ...(entries && { typed: entries }) }
}

export function wordGroup(id: number, name: string, field: string, chips: WordGroup['chips'], order: WordGroup['order'] = 'chips'): WordGroup {
  return { id, name, field, kind: 'words', chips, order }
}
