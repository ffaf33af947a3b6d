/**
 * The second-hand criteria pages by property type: title, groups of chips with their criteria,
 * payload keys in the order sent and the keys sent with a fixed value. The search operation and
 * the answer list are named after the type.
 */
import type { HOUSE_WORDS } from '@/api/operations'

type HouseWord = (typeof HOUSE_WORDS)[number]
/** The searches of the criteria pages: second-hand listings and new-home projects. */
export type SearchOperation = `SelectSell${HouseWord}Info` | `QueryNew${HouseWord}House`
import { listingNames, typeBy, type ModeType, type PropertyType } from '@/common/propertyTypes'
import type { CriteriaGroup, CriterionValue, RangeGroup, TypedEntries, WordGroup } from '@/common/searchCriteria'
import type { Range, TypedReading } from '@/common/rangeText'

export interface CriteriaPage {
  type: PropertyType
  /** Title in the bar. */
  title: string
  groups: readonly CriteriaGroup[]
  /** Payload keys in the order sent; `hName` is the typed estate name. */
  payload: readonly string[]
  /** Keys sent with the same value whatever is chosen. */
  constants: Readonly<Record<string, CriterionValue>>
  /** The place entry only opens the picker; otherwise it can also be typed into (never read). */
  placeReadonly: boolean
  operation: SearchOperation
  /** Field of `rData` holding the answer list. */
  answerKey: string
  /** The result page the answer list opens, relative to this page or from the root. */
  resultPage: string
  /** What "重置" empties: the chosen chips (and the select-all text), the typed ranges. */
  resetClears: { chips: boolean; typed: boolean }
}

type Row = Omit<CriteriaPage, 'type' | 'operation' | 'answerKey' | 'resultPage' | 'resetClears'>

export const ranges = (chips: readonly (readonly [string, Range])[]) => chips.map(([text, range]) => ({ text, range }))
export const words = (texts: readonly string[]) => texts.map((text) => ({ text }))
export const typed = (unit: string, name: string, maxlength: number | undefined, reading: TypedReading): TypedEntries => ({
  unit,
  minPlaceholder: `最低${name}`,
  maxPlaceholder: `最高${name}`,
  maxlength,
  reading,
})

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

const AGE = ranges([
  ['2年以内', [null, 2]],
  ['2-5年', [2, 5]],
  ['5-8年', [5, 8]],
  ['8-10年', [8, 10]],
  ['10年以上', [10, null]],
])

const FLOOR = ranges([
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

const HOUSING: Row = {
  title: '二手房筛选',
  placeReadonly: false,
  groups: [
    rangeGroup(1, '总价', 'sriFixedPrice', PRICE_A, 'selection', typed('万', '总价', 3, 'wan')),
    rangeGroup(2, '户型区间', 'sriRooms', ROOMS, 'selection', typed('间', '户型区间', 2, 'number')),
    rangeGroup(3, '面积(㎡)', 'sriFloorage', AREA, 'selection', typed('㎡', '面积(㎡)', 3, 'number')),
    rangeGroup(4, '房龄', 'hage', AGE, 'selection', typed('年', '房龄', 2, 'number')),
    { id: 5, name: '电梯', field: 'hLift', kind: 'flag', chips: [{ text: '有电梯', flag: 1 }, { text: '无电梯', flag: 2 }] },
    rangeGroup(6, '楼层', 'sriFloor', FLOOR, 'chips', typed('层', '楼层', 2, 'number')),
    wordGroup(7, '装修', 'sriDecorate', DECORATION),
    wordGroup(8, '朝向', 'sriOrientation', ORIENTATION, 'selection'),
    wordGroup(9, '住房类型', 'sriBuildingType', words(['高层', '洋房', '别墅', '大平层', '小高层', '其他'])),
    wordGroup(10, '周边', 'hSupport', words(['幼儿园', '小学', '中学', '大学', '医院', '银行', '商圈'])),
  ],
  payload: [
    'hName', 'hage', 'hLift', 'hSupport', 'sriPrice', 'sriFixedPrice', 'sriRooms', 'sriFloorage', 'sriFloor',
    'sriDecorate', 'sriOrientation', 'sriBuildingType',
  ],
  // the page offers no unit-price criterion
  constants: { sriPrice: '' },
}

const ROWS: Partial<Record<ModeType, Row>> = { 1: HOUSING }

/** The criteria page of a type in `modeOrder`. Throws for a type without a row: the page table names only built ones. */
export function criteriaPage(houseType: number): CriteriaPage {
  const type = typeBy('mode', houseType)
  const row = type && ROWS[type.mode]
  if (!type || !row) throw new Error(`no criteria page for property type ${houseType}`)
  return {
    ...row,
    type,
    operation: `SelectSell${type.serverWord}Info` as SearchOperation,
    answerKey: listingNames('sell', type).recordKey,
    resultPage: `/pages/buy/sechouse/${type.folder}/selectResult`,
    resetClears: { chips: true, typed: false },
  }
}

/** The search payload: every key of the page in order, from the encoded criteria, the constants and the estate name. */
export function searchPayload(page: CriteriaPage, values: Readonly<Record<string, CriterionValue>>, hName: string): Record<string, CriterionValue> {
  return Object.fromEntries(
    page.payload.map((key): [string, CriterionValue] => {
      if (key === 'hName') return [key, hName]
      if (key in page.constants) return [key, page.constants[key]]
      // a flag group sends null when none of its chips is chosen; only a key no group fills is ''
      return [key, key in values ? values[key] : '']
    }),
  )
}
