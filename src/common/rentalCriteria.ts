/**
 * The rental criteria pages by side and property type: title, groups of chips with their criteria,
 * payload keys in the order sent and the keys sent with a fixed value. The search operation and the
 * answer list are named after the side and the type; a non-empty answer opens the side's result page.
 * Every typed side is sent exactly as typed once it reads as a plain number.
 */
import { AGE, AREA, DECORATION, FLOOR, ORIENTATION, ROOMS, rangeGroup, ranges, typedEntries, wordGroup, words } from '@/common/criteriaChips'
import { listingNames, typeBy, type ModeType } from '@/common/propertyTypes'
import { RENTAL_SIDES, type RentalSide } from '@/common/rentalSides'
import type { CriteriaGroup, CriterionValue, FlagGroup, RangeGroup, SearchPage } from '@/common/searchCriteria'


/** A page's own part; the operation, the answer list and the hand-off follow from side and type. */
export interface RentalCriteriaRow {
  title: string
  groups: readonly CriteriaGroup[]
  payload: readonly string[]
  constants: Readonly<Record<string, CriterionValue>>
}

/** Typed sides go out as typed, once they read as plain numbers. */
export const typed = (unit: string, min: string, max?: string) => typedEntries(unit, 'plainAsTyped', min, max)

export const AREA_PLANT = ranges([
  ...AREA.slice(0, 5).map((chip) => [chip.text, chip.range] as const),
  ['150-200㎡', [150, 200]],
  ['200㎡以上', [200, null]],
])

export const DAY_RENTS = ranges([
  ['0-5元/天', [0, 5]],
  ['5-10元/天', [5, 10]],
  ['10-20元/天', [10, 20]],
  ['20-50元/天', [20, 50]],
  ['50-100元/天', [50, 100]],
  ['100-200元/天', [100, 200]],
  ['200元/天以上', [200, null]],
])

export const HOME_RENTS = ranges([
  ['500元/月内', [null, 500]],
  ['500-800元/月', [500, 800]],
  ['800-1200元/月', [800, 1200]],
  ['1200-1500元/月', [1200, 1500]],
  ['1500-2000元/月', [1500, 2000]],
  ['2000-3000元/月', [2000, 3000]],
  ['3000-5000元/月', [3000, 5000]],
  ['5000元/月以上', [5000, null]],
])

export const BUSINESS_RENTS = ranges([
  ['2000元/月内', [null, 2000]],
  ['2000-5000元/月', [2000, 5000]],
  ['5000-8000元/月', [5000, 8000]],
  ['8000-12000元/月', [8000, 12000]],
  ['12000-15000元/月', [12000, 15000]],
  ['15000-20000元/月', [15000, 20000]],
  ['20000-30000元/月', [20000, 30000]],
  ['30000元/月以上', [30000, null]],
])

export const PARKING_RENTS = ranges([
  ['200元/月内', [null, 200]],
  ['200-400元/月', [200, 400]],
  ['400-600元/月', [400, 600]],
  ['600元/月以上', [600, null]],
])

// no chip covers 22 and 23 months: the published chips jump from 21 to 24
export const TENANCY_MONTHS = ranges([
  ['1个月', [null, 1]],
  ['1-3个月', [1, 3]],
  ['3-6个月', [3, 6]],
  ['6-12个月', [6, 12]],
  ['12-21个月', [12, 21]],
  ['24个月以上', [24, null]],
])

export const TENANCY_YEARS = ranges([
  ['1年', [null, 1]],
  ['1-3年', [1, 3]],
  ['3-5年', [3, 5]],
  ['5-10年', [5, 10]],
  ['10-15年', [10, 15]],
  ['15年以上', [15, null]],
])

// "1层" is the first storey and up
export const STOREYS = ranges([
  ['负3-负1层', [-3, -1]],
  ['1层', [1, null]],
  ['2-3层', [2, 3]],
  ['4-5层', [4, 5]],
  ['5层以上', [5, null]],
])

export const STOREY_HEIGHTS = ranges([
  ['3m', [null, 3]],
  ['3-3.6m', [3, 3.6]],
  ['3.6-4.5m', [3.6, 4.5]],
  ['4.5-5.1m', [4.5, 5.1]],
  ['5.1m以上', [5.1, null]],
])

export const RENTAL_WAYS = words(['日付', '周付', '月付', '半年付', '季付', '年付'])
export const HOME_FACILITIES = words(['洗衣机', '空调', '冰箱', '电视', '热水器', '天然气', '衣柜', '床', '网络', '燃气灶'])
export const HOME_TYPES = words(['高层', '洋房', '别墅', '大平层', '小高层', '其他'])
export const HOLIDAY_TYPES = words(['洋房', '别墅', '叠墅', '合院', '小高层', '高层', '其他'])
export const PURPOSES = words(['居住', '开店', '办公'])
export const SHOP_FACILITIES = words(['客梯', '货梯', '扶梯', '中央空调', '停车位', '380v', '上水', '下水', '排烟', '排污', '明火', '天然气', '暖气', '外摆区', '网络'])
export const SHOP_TYPES = words(['社区底商', '街区商业', '购物中心', '专业市场', '商业综合体', '临街商铺'])
export const OFFICE_FACILITIES = words(['电梯', '独立会议室', '办公家具', '中央空调', '停车位', '电话', '网络'])
/** Office facilities are sent with "电梯" after "电话". */
export const OFFICE_FACILITY_ORDER = ['独立会议室', '办公家具', '中央空调', '停车位', '电话', '电梯', '网络'] as const
export const OFFICE_TYPES = words(['顶级写字楼', '甲级写字楼', '乙级写字楼', '丙级写字楼'])
export const PLANT_FACILITIES = words(['电梯', '可分割', '380v', '中央空调', '停车位', '电话', '网络', '排烟'])
export const PLANT_TYPES = words(['简易厂房', '标准厂房', '钢结构厂房', '单层厂房', '多层厂房', '仓库厂房'])
/** Plant types are sent with "仓库厂房" before "多层厂房". */
export const PLANT_TYPE_ORDER = ['简易厂房', '标准厂房', '钢结构厂房', '单层厂房', '仓库厂房', '多层厂房'] as const
export const PLANT_PURPOSES = words(['生产', '开店', '办公'])
export const PARKING_TYPES = words(['标准车位', '微型车位', '子母车位', '机械车位'])

/** Both chips give 2: "无电梯" wins over "有电梯", though it stands first. */
export function liftGroup(): FlagGroup {
  return { id: 0, name: '电梯', field: 'hLift', kind: 'flag', chips: [{ text: '无电梯', flag: 2 }, { text: '有电梯', flag: 1 }], order: ['有电梯', '无电梯'] }
}

/**
 * The two room groups: each chosen room chip gives its piece to one room-count key, and the groups'
 * names make the rent way. The "合租" chips carry a trailing blank so that the two groups mark apart.
 */
export function roomPair(prefix: string): RangeGroup[] {
  return (['整租', '合租'] as const).map((name, i) => ({
    ...rangeGroup(0, name, `${prefix}RoomCount`, i === 0 ? ROOMS : ROOMS.map((c) => ({ ...c, text: `${c.text} ` })), 'selection', typed('室', name)),
    namedIn: `${prefix}Rentway`,
  }))
}

/** The six place keys: sent null, whatever the place field shows. */
export const PLACE_KEYS = ['hProvince', 'hCity', 'hDistrict', 'hBuildAddress', 'hSupport', 'hBusInfo'] as const
const NULL_PLACES = Object.fromEntries(PLACE_KEYS.map((key) => [key, null]))

/**
 * Homes and holiday homes: the tenant's two room groups name the rent way; the trustee's one
 * "户型区间" group sends its room pieces in chip order and no rent way.
 */
function homeRow(side: RentalSide, p: string, title: string, areaHint: string, typesName: string, types: readonly { text: string }[]): RentalCriteriaRow {
  const lessee = side === 'lessee'
  const rooms = lessee ? roomPair(p) : [rangeGroup(0, '户型区间', `${p}RoomCount`, ROOMS, 'chips', typed('室', '户型区间'))]
  const groups: CriteriaGroup[] = [
    rangeGroup(0, '面积', `${p}Floorage`, AREA, 'selection', typed('㎡', areaHint)),
    ...rooms,
    rangeGroup(0, '日租金', `${p}univalence`, DAY_RENTS, 'selection', typed('日/天', '日租金')),
    rangeGroup(0, '月租金', `${p}Expenses`, HOME_RENTS, 'selection', typed('月/天', '月租金')),
    rangeGroup(0, '起租', `${p}Tenancyterm`, TENANCY_MONTHS, 'selection', typed('月', '起租')),
    wordGroup(0, '租金支付', `${p}Rental`, RENTAL_WAYS),
    wordGroup(0, '装修', `${p}Decorate`, DECORATION),
    liftGroup(),
    rangeGroup(0, '楼层', `${p}Floor`, FLOOR, 'chips', typed('层', '楼层')),
    wordGroup(0, '家具家电设施', `${p}Support`, HOME_FACILITIES),
    wordGroup(0, typesName, `${p}BuildingType`, types),
    rangeGroup(0, '房龄', 'hage', AGE, 'selection', typed('年', '房龄')),
    wordGroup(0, '租房目的', `${p}Purpose`, PURPOSES),
    wordGroup(0, '朝向', `${p}Orientation`, ORIENTATION, 'selection'),
  ]
  return {
    title,
    // numbered in screen order: the trustee's one room group leaves it 14 groups to the tenant's 15
    groups: groups.map((group, i) => ({ ...group, id: i + 1 })),
    payload: [
      'hName', 'hage', 'hLift', `${p}Floorage`, ...(lessee ? [`${p}Rentway`] : []), `${p}RoomCount`, `${p}univalence`, `${p}Expenses`, `${p}Tenancyterm`,
      `${p}Rental`, `${p}Decorate`, `${p}Floor`, `${p}Support`, `${p}BuildingType`, `${p}Purpose`, `${p}Orientation`, ...PLACE_KEYS,
    ],
    constants: NULL_PLACES,
  }
}

const businessRent = (id: number, name: string, field: string) => rangeGroup(id, name, field, BUSINESS_RENTS, 'selection', typed('月/天', '月租金'))
const years = (id: number, p: string) => rangeGroup(id, '起租', `${p}Tenancyterm`, TENANCY_YEARS, 'selection', typed('年', '起租'))
const storeys = (id: number, p: string) => rangeGroup(id, '楼层', `${p}Floor`, STOREYS, 'chips', typed('层', '楼层'))
const heights = (id: number, p: string) => rangeGroup(id, '层高', `${p}StandardFloor`, STOREY_HEIGHTS, 'selection', typed('m', '层高'))
const homeRent = (id: number, p: string) => rangeGroup(id, '月租金', `${p}Expenses`, HOME_RENTS, 'selection', typed('月/天', '月租金'))
const months = (id: number, p: string) => rangeGroup(id, '起租', `${p}Tenancyterm`, TENANCY_MONTHS, 'selection', typed('月', '起租'))
const bandFloors = (id: number, p: string) => rangeGroup(id, '楼层', `${p}Floor`, FLOOR, 'chips', typed('层', '楼层'))
const ageTyped = (id: number) => rangeGroup(id, '房龄', 'hage', AGE, 'selection', typed('年', '房龄'))

/** The criteria pages of one side, each type's keys under the side's prefix (`rri` or `tri`). */
function sideRows(side: RentalSide): Record<ModeType, RentalCriteriaRow> {
  const { trade } = RENTAL_SIDES[side]
  const prefix = (mode: ModeType) => listingNames(trade, typeBy('mode', mode)!).prefix
  const [h, s, a, o, f, c, v] = ([1, 2, 3, 4, 5, 6, 7] as const).map(prefix) as [string, string, string, string, string, string, string]
  const lessee = side === 'lessee'
  return {
    1: homeRow(side, h, '住宅筛选', '面积(㎡)', '住房类型', HOME_TYPES),
    2: {
      title: '商铺筛选',
      groups: [
        rangeGroup(1, '面积', `${s}Floorage`, AREA, 'selection', typed('㎡', '面积(㎡)')),
        businessRent(2, '月租金', `${s}Expenses`),
        years(3, s),
        wordGroup(4, '租金支付', `${s}Rental`, RENTAL_WAYS),
        wordGroup(5, '装修', `${s}Decorate`, DECORATION),
        storeys(6, s),
        heights(7, s),
        wordGroup(8, '租赁情况', `${s}NowStatus`, words(['有租', '无租'])),
        wordGroup(9, '商铺设施', `${s}Support`, SHOP_FACILITIES),
        // the tenant shop page offers no typed building age; the trustee's does
        lessee ? rangeGroup(10, '房龄', 'hage', AGE, 'selection') : ageTyped(10),
        wordGroup(11, '商铺类型', `${s}BuildingType`, SHOP_TYPES),
        wordGroup(12, '租铺目的', `${s}Purpose`, PURPOSES),
      ],
      payload: [
        'hName', 'hage', 'hLift', `${s}Floorage`, `${s}Expenses`, `${s}Tenancyterm`, `${s}Rental`, `${s}Decorate`, `${s}Floor`, `${s}StandardFloor`,
        `${s}NowStatus`, `${s}Support`, `${s}BuildingType`, `${s}Purpose`, ...PLACE_KEYS,
      ],
      constants: { ...NULL_PLACES, hLift: null },
    },
    3: {
      title: '公寓筛选',
      groups: [
        rangeGroup(1, '面积', `${a}Floorage`, AREA, 'selection', typed('㎡', '面积')),
        homeRent(2, a),
        months(3, a),
        wordGroup(4, '租金支付', `${a}Rental`, RENTAL_WAYS),
        wordGroup(5, '装修', `${a}Decorate`, DECORATION),
        ageTyped(6),
        bandFloors(7, a),
        wordGroup(8, '家具家电设施', `${a}Support`, HOME_FACILITIES),
        wordGroup(9, '公寓类型', `${a}BuildingType`, words(['SOHO公寓', 'LOFT公寓'])),
        wordGroup(10, '租房目的', `${a}Purpose`, PURPOSES),
      ],
      payload: [
        'hName', 'hage', 'hLift', `${a}Floorage`, `${a}Expenses`, `${a}Tenancyterm`, `${a}Rental`, `${a}Decorate`, `${a}Floor`, `${a}Support`,
        `${a}BuildingType`, `${a}Purpose`, ...PLACE_KEYS,
      ],
      constants: { ...NULL_PLACES, hLift: null },
    },
    4: {
      title: '写字楼筛选',
      groups: [
        rangeGroup(1, '面积', `${o}Floorage`, AREA, 'selection', typed('㎡', '面积')),
        businessRent(2, '租金', `${o}Expenses`),
        years(3, o),
        wordGroup(4, '租金支付', `${o}Rental`, RENTAL_WAYS),
        wordGroup(5, '装修', `${o}Decorate`, DECORATION),
        bandFloors(6, o),
        wordGroup(7, '办公家具设施', `${o}Support`, OFFICE_FACILITIES, OFFICE_FACILITY_ORDER),
        ageTyped(8),
        wordGroup(9, '写字楼类型', `${o}BuildingType`, OFFICE_TYPES),
        wordGroup(10, '租房目的', `${o}Purpose`, PURPOSES),
      ],
      payload: [
        'hName', 'hage', `${o}Floorage`, `${o}Expenses`, `${o}Tenancyterm`, `${o}Rental`, `${o}Decorate`, `${o}Floor`, `${o}Support`, `${o}BuildingType`,
        `${o}Purpose`, ...PLACE_KEYS,
      ],
      constants: NULL_PLACES,
    },
    5: {
      title: '厂房筛选',
      groups: [
        rangeGroup(1, '面积', `${f}Floorage`, AREA_PLANT, 'selection', typed('㎡', '面积')),
        businessRent(2, '月租金', `${f}Expenses`),
        years(3, f),
        wordGroup(4, '租金支付', `${f}Rental`, RENTAL_WAYS),
        wordGroup(5, '装修', `${f}Decorate`, DECORATION),
        storeys(6, f),
        heights(7, f),
        wordGroup(8, '厂区设施', `${f}Support`, PLANT_FACILITIES),
        ageTyped(9),
        wordGroup(10, '厂房类型', `${f}BuildingType`, PLANT_TYPES, PLANT_TYPE_ORDER),
        wordGroup(11, '租厂目的', `${f}Purpose`, PLANT_PURPOSES),
      ],
      payload: [
        'hName', 'hage', `${f}Floorage`, `${f}Expenses`, `${f}Tenancyterm`, `${f}Rental`, `${f}Decorate`, `${f}Floor`, `${f}StandardFloor`, `${f}Support`,
        `${f}BuildingType`, `${f}Purpose`, ...PLACE_KEYS,
      ],
      constants: NULL_PLACES,
    },
    6: {
      title: '车位筛选',
      groups: [
        // the trustee's rent group has a single blank for its unit: the typed row still shows
        lessee
          ? rangeGroup(1, '月租金', `${c}Expenses`, PARKING_RENTS, 'selection', typed('月/天', '月租金'))
          : rangeGroup(1, '租金', `${c}Expenses`, PARKING_RENTS, 'selection', typed(' ', '租金')),
        wordGroup(2, '车位类型', `${c}BuildingType`, PARKING_TYPES),
      ],
      payload: ['hName', `${c}Expenses`, `${c}BuildingType`],
      constants: {},
    },
    // the trustee's holiday homes take the housing page's groups unchanged
    7: lessee ? homeRow(side, v, '度假养老房筛选', '面积', '度假养老房类型', HOLIDAY_TYPES) : homeRow(side, v, '度假养老房筛选', '面积(㎡)', '住房类型', HOME_TYPES),
  }
}

const SIDES: Record<RentalSide, { operationWord: string; rows: Partial<Record<ModeType, RentalCriteriaRow>> }> = {
  lessee: { operationWord: 'Rent', rows: sideRows('lessee') },
  trust: { operationWord: 'Trusteeship', rows: sideRows('trust') },
}

/** The criteria page of a side and a type in `modeOrder`. Throws for one without a row: the page table names only built ones. */
export function rentalCriteriaPage(side: RentalSide, houseType: number): SearchPage {
  const type = typeBy('mode', houseType)
  const { operationWord, rows } = SIDES[side]
  const { trade } = RENTAL_SIDES[side]
  const row = type && rows[type.mode]
  if (!type || !row) throw new Error(`no ${side} criteria page for property type ${houseType}`)
  return {
    ...row,
    placeReadonly: true,
    // every toast of the rental pages stays 2000 ms
    toastMs: 2000,
    operation: `Select${operationWord}${type.serverWord}Info` as SearchPage['operation'],
    answerKey: listingNames(trade, type).recordKey,
    result: { path: '../selectResult', query: { hType: type.mode } },
  }
}
