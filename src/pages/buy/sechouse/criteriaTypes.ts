/**
 * The second-hand criteria pages by property type: title, groups of chips with their criteria,
 * payload keys in the order sent and the keys sent with a fixed value. The search operation and
 * the answer list are named after the type.
 */
import type { HOUSE_WORDS } from '@/api/operations'
import { listingNames, typeBy, type ModeType, type PropertyType } from '@/common/propertyTypes'
import { AGE, AREA, DECORATION, FLOOR, ORIENTATION, ROOMS, rangeGroup, ranges, typedEntries, wordGroup, words } from '@/common/criteriaChips'
import type { SearchPage } from '@/common/searchCriteria'
import type { TypedReading } from '@/common/rangeText'

type HouseWord = (typeof HOUSE_WORDS)[number]
/** The searches of the criteria pages: second-hand listings and new-home projects. */
export type SearchOperation = `SelectSell${HouseWord}Info` | `QueryNew${HouseWord}House`

export interface CriteriaPage extends SearchPage {
  type: PropertyType
  operation: SearchOperation
}

type Row = Omit<CriteriaPage, 'type' | 'operation' | 'answerKey' | 'result' | 'resetClears'>

export const typed = (unit: string, name: string, maxlength: number | undefined, reading: TypedReading) => typedEntries(unit, reading, name, name, maxlength)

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
    result: { path: `/pages/buy/sechouse/${type.folder}/selectResult` },
  }
}
