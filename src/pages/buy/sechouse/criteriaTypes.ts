/**
 * The second-hand criteria pages by property type: title, groups of chips with their criteria,
 * payload keys in the order sent and the keys sent with a fixed value. The search operation and
 * the answer list are named after the type.
 */
import type { HOUSE_WORDS } from '@/api/operationTable'
import { listingNames, typeBy, type ModeType, type PropertyType } from '@/common/propertyTypes'
import {
  AGE, AREA, DECORATION, FLOOR, HEIGHT, ORIENTATION, PLANT_AREA, PRICE_A, PRICE_B, PRICE_PARKING, ROOMS, rangeGroup, typedEntries, wordGroup, words,
} from '@/common/criteriaChips'
import type { CriteriaGroup, SearchPage, WordGroup } from '@/common/searchCriteria'
import {
  HOLIDAY_TYPES, HOME_TYPES, OFFICE_TYPES, PARKING_TYPES, PLANT_TYPE_ORDER, PLANT_TYPES, SHOP_FACILITIES, SHOP_TYPES, STOREYS,
} from '@/common/rentalCriteria'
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
    wordGroup(9, '住房类型', 'sriBuildingType', HOME_TYPES),
    wordGroup(10, '周边', 'hSupport', words(['幼儿园', '小学', '中学', '大学', '医院', '银行', '商圈'])),
  ],
  payload: [
    'hName', 'hage', 'hLift', 'hSupport', 'sriPrice', 'sriFixedPrice', 'sriRooms', 'sriFloorage', 'sriFloor',
    'sriDecorate', 'sriOrientation', 'sriBuildingType',
  ],
  // the page offers no unit-price criterion
  constants: { sriPrice: '' },
}

/** Every typed range but the total goes out as typed ("08" stays "08"), once it reads as a plain number. */
const asTyped = (unit: string, name: string, maxlength?: number) => typed(unit, name, maxlength, 'plainAsTyped')
/** A typed range the page offers but no search reads. */
const unsent = (unit: string, name: string, maxlength?: number) => typedEntries(unit, undefined, name, name, maxlength)

const total = (field: string, chips = PRICE_B, maxlength = 4) => rangeGroup(1, '总价', field, chips, 'selection', typed('万', '总价', maxlength, 'wan'))
const area = (id: number, field: string, chips = AREA) => rangeGroup(id, '面积(㎡)', field, chips, 'selection', asTyped('㎡', '面积(㎡)', 3))
const age = (id: number) => rangeGroup(id, '房龄', 'hage', AGE, 'selection', asTyped('年', '房龄', 2))
const height = (id: number, name: string, field: string) => rangeGroup(id, name, field, HEIGHT, 'selection', asTyped('m', name, 3))
const decorate = (id: number, field: string) => wordGroup(id, '装修', field, DECORATION)

// "380V" is sent in lower case, as the listings spell it
const FACILITY_380V = { text: '380V', word: '380v' }
const withChip380V = (chips: WordGroup['chips']) => chips.map((chip) => (chip.text === '380v' ? FACILITY_380V : chip))

const STORE: Row = {
  title: '二手商铺筛选',
  placeReadonly: true,
  groups: [
    total('ssiFixedPrice'),
    area(2, 'ssiFloorage'),
    decorate(3, 'ssiDecorate'),
    age(4),
    // the lease can be chosen and typed, but the search has no field for it
    {
      id: 5,
      name: '租赁情况',
      kind: 'words',
      chips: words(['近1个月到期', '近1-3个月到期', '近3-6个月到期', '近6-12个月到期', '近12-24个月到期', '24个月以上']),
      order: 'chips',
      typed: unsent(' ', '租赁情况'),
    },
    rangeGroup(6, '楼层', 'ssiFloor', STOREYS, 'chips', asTyped('层', '楼层', 2)),
    wordGroup(7, '商铺类型', 'ssiBuildingType', SHOP_TYPES),
    wordGroup(8, '商铺配套', 'ssiSupport', SHOP_FACILITIES),
    height(9, '层高', 'ssiStandardFloor'),
  ],
  payload: ['hName', 'hage', 'ssiFixedPrice', 'ssiFloorage', 'ssiFloor', 'ssiStandardFloor', 'ssiLease', 'ssiDecorate', 'ssiBuildingType', 'ssiSupport'],
  constants: { ssiLease: null },
}

const APARTMENT: Row = {
  title: '二手公寓筛选',
  placeReadonly: true,
  groups: [
    total('saiFixedPrice', PRICE_A),
    area(2, 'saiFloorage'),
    age(3),
    rangeGroup(4, '楼层', 'saiFloor', FLOOR, 'chips', asTyped('层', '楼层', 2)),
    wordGroup(5, '公寓类型', 'saiBuildingType', words(['SOHO公寓', 'LOFT公寓'])),
    // chosen, never sent: the search has no field for it
    { id: 6, name: '公寓配套', kind: 'words', chips: words(['设施齐全', '需要自备']), order: 'chips' },
    decorate(7, 'saiDecorate'),
  ],
  payload: ['hName', 'hage', 'hLift', 'saiFixedPrice', 'saiFloorage', 'saiFloor', 'saiDecorate', 'saiBuildingType'],
  constants: { hLift: null },
}

const OFFICE_FACILITIES = words(['独立会议室', '办公家具', '中央空调', '停车位', '电话', '网络', '380v', '排烟'])
/** Office facilities are sent with "380V" before "网络". */
const OFFICE_FACILITY_ORDER = ['独立会议室', '办公家具', '中央空调', '停车位', '电话', '380V', '网络', '排烟'] as const

const OFFICE: Row = {
  title: '二手写字楼筛选',
  placeReadonly: true,
  groups: [
    total('soiFixedPrice'),
    area(2, 'soiFloorage'),
    height(3, '层高', 'soiStandardFloor'),
    age(4),
    wordGroup(5, '写字楼类型', 'soiBuildingType', OFFICE_TYPES),
    rangeGroup(6, '楼层', 'soiFloor', FLOOR, 'chips', asTyped('层', '楼层', 2)),
    wordGroup(7, '写字楼配套', 'soiSupport', withChip380V(OFFICE_FACILITIES), OFFICE_FACILITY_ORDER),
    decorate(8, 'soiDecorate'),
  ],
  payload: ['hName', 'hage', 'soiPrice', 'soiFixedPrice', 'soiFloorage', 'soiStandardFloor', 'soiFloor', 'soiDecorate', 'soiBuildingType', 'soiSupport'],
  // the page offers no unit-price criterion
  constants: { soiPrice: '' },
}

const PLANT: Row = {
  title: '二手厂房筛选',
  placeReadonly: true,
  groups: [
    total('sfiFixedPrice'),
    area(2, 'sfiFloorage', PLANT_AREA),
    height(3, '单层层高', 'sfiStandardFloor'),
    age(4),
    decorate(5, 'sfiDecorate'),
    wordGroup(6, '厂房配套', 'sfiSupport', withChip380V(words(['客梯', '货梯', '中央空调', '停车位', '380v', '上水', '下水', '排烟', '排污', '明火', '天然气', '暖气', '网络']))),
    wordGroup(7, '厂房类型', 'sfiBuildingType', PLANT_TYPES, PLANT_TYPE_ORDER),
  ],
  payload: ['hName', 'hage', 'sfiFixedPrice', 'sfiStandardFloor', 'sfiFloorage', 'sfiFloor', 'sfiDecorate', 'sfiSupport', 'sfiBuildingType'],
  // the page has no floor group
  constants: { sfiFloor: '' },
}

const CARPORT: Row = {
  title: '二手车位筛选',
  placeReadonly: true,
  groups: [total('sciFixedPrice', PRICE_PARKING, 2), wordGroup(2, '车位类型', 'sciBuildingType', PARKING_TYPES)],
  payload: ['hName', 'sciFixedPrice', 'sciBuildingType'],
  constants: {},
}

/**
 * The housing page's groups with the holiday-home types; only totals, areas, ages, floors,
 * decorations, orientations and types reach the search, and none of the typed ranges.
 */
const HOLIDAY_FIELDS: Readonly<Record<string, string>> = {
  总价: 'srriFixedPrice',
  '面积(㎡)': 'srriFloorage',
  房龄: 'hage',
  楼层: 'srriFloor',
  装修: 'srriDecorate',
  朝向: 'srriOrientation',
  住房类型: 'srriBuildingType',
}

function holidayGroup(group: CriteriaGroup): CriteriaGroup {
  const { field: _housing, typed: entries, ...rest } = group
  const field = HOLIDAY_FIELDS[group.name]
  const types = group.name === '住房类型' ? { name: '度假养老房类型', chips: HOLIDAY_TYPES } : {}
  const unread = entries && (({ reading: _read, ...kept }) => kept)(entries)
  return { ...rest, ...(field && { field }), ...(unread && { typed: unread }), ...types } as CriteriaGroup
}

const VACATION_HOUSE: Row = {
  title: '二手度假养老房筛选',
  placeReadonly: true,
  groups: HOUSING.groups.map(holidayGroup),
  payload: ['hName', 'hage', 'srriFixedPrice', 'srriLayout', 'srriFloorage', 'srriFloor', 'srriDecorate', 'srriOrientation', 'srriBuildingType'],
  constants: { srriLayout: '' },
}

const ROWS: Record<ModeType, Row> = { 1: HOUSING, 2: STORE, 3: APARTMENT, 4: OFFICE, 5: PLANT, 6: CARPORT, 7: VACATION_HOUSE }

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
