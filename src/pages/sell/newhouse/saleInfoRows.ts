/** The rows of the seven new-home sales-information forms, their option lists and where each picker opens. */
import type { ModeType } from '@/common/propertyTypes'

export type SaleRow =
  /** Two typed numbers; `unitAfterMin` shows the unit after the minimum too. */
  | { kind: 'range'; label: string; keys: readonly [string, string]; unit: string; unitAfterMin: boolean }
  | { kind: 'typed'; label: string; key: string; unit: string; numeric: boolean }
  /** A wheel over `options`; `stores` gives the text kept where it differs from the one shown. */
  | { kind: 'pick'; label: string; key: string; options: readonly string[]; stores?: readonly string[] }
  /** One wheel per list, opening at `start`; the chosen texts are joined. `typable`: the field takes typed text too. */
  | { kind: 'columns'; label: string; key: string; columns: readonly (readonly string[])[]; start: readonly number[]; typable?: boolean }
  | { kind: 'multi'; label: string; key: string; options: readonly string[] }
  /** A day; `after` names the row whose chosen day is the earliest one. */
  | { kind: 'date'; label: string; key: string; after?: string }
  | { kind: 'progress'; label: string; key: string }

const range = (from: number, to: number, unit: string) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`)

const YES_NO = ['是', '否'] as const
const DOWN_PAYMENTS = ['0首付', ...range(1, 10, '成')]
const HEATING = ['无', '空调机供暖', '暖道供暖', '分户壁式采供暖', '底板式供暖', '电力供暖']
const HEATING_KEPT = [...HEATING, '其他供暖']

export const SALE_LISTS = {
  housing: ['现房', '期房'],
  propertyRight: ['40年', '50年', '70年'],
  decoration: ['毛胚', '简装', '精装', '豪装'],
  carSurface: ['地坪漆', '环氧地坪', '混泥土', '地坪转', '其他'],
  sellTypes: ['散售', '整层销售', '整栋销售'],
  business: ['餐饮', '教育', '零售', '百货', '超市', '电影院', '休闲娱乐', '生活配套', '功能配套', '建材', '装饰装修', '健康医疗', '电器', '其他'],
  lifts: range(1, 100, '梯'),
  homes: range(1, 100, '户'),
  floors: range(1, 100, '层'),
  /** No 0层: -1层 is followed by 1层. */
  storeFloors: [...range(-5, -1, '层'), ...range(1, 100, '层')],
  /** 0层 included. */
  carportFloors: range(-10, 100, '层'),
} as const

const HOME_FEATURES = ['地铁沿线', '江景房', '公园房', '低密度', '海景房', '湖景房', '高赠送', '大横厅', '精装修', '临学校', '商圈旁', '品牌开发商', '南北通透', 'VR看房', '绿色住宅', '智能住宅', '全景飘窗', '双卫生间', '低单价', '低总价']
const OFFICE_FEATURES = ['地铁沿线', '江景房', '海景房', '湖景房', '公园房', '临学校', '装修交付', '商圈旁', '品牌开发商', '南北通透', 'VR看房', '低单价', '其他自填']
const FEATURES: Readonly<Record<ModeType, readonly string[]>> = {
  1: HOME_FEATURES,
  2: ['地铁沿线', '临学房', '装修交付', '商圈交付', '品牌开发商', '业态不限'],
  3: OFFICE_FEATURES,
  4: OFFICE_FEATURES,
  5: ['地铁沿线', '交通便捷', '品牌开发商', '业态不限', '低单价', '低总价', '其他自填'],
  6: [],
  7: HOME_FEATURES,
}

const BUILDING_TYPES: Readonly<Partial<Record<ModeType, readonly string[]>>> = {
  1: ['超高层', '高层', '小高层', '大平层', '洋房', '别墅', '度假养老房', '避暑房'],
  2: ['社区底商', '街区商业', '购物中心', '专业市场', '商业综合体', '临街商铺'],
  3: ['soho公寓', 'loft公寓'],
  4: ['顶级写字楼(商圈高档物业)', '甲级写字楼(高档物业)', '乙级写字楼(中档物业)', '丙级写字楼(低档物业)'],
  5: ['简易厂房', '标准厂房', '钢结构厂房', '单层厂房', '多层厂房', '仓库厂房'],
}

const WORDS: Readonly<Record<ModeType, string>> = { 1: '住宅', 2: '商铺', 3: '公寓', 4: '写字楼', 5: '厂房', 6: '车位', 7: '住宅' }

export const FIRST_DAY = '1990-01-01'
export const LAST_DAY = '2199-01-01'

const yesNo = (label: string, key: string): SaleRow => ({ kind: 'pick', label, key, options: YES_NO })
const typed = (label: string, key: string, unit: string, numeric = true): SaleRow => ({ kind: 'typed', label, key, unit, numeric })

/** The rows shared by the building types, made for one type. */
function rowsOf(mode: ModeType) {
  const homes = mode === 1 || mode === 7
  const store = mode === 2
  const ranges = (unitAfterMin: boolean) => ({
    price: { kind: 'range', label: '销售总价区间', keys: ['minPrice', 'maxPrice'], unit: '万', unitAfterMin } as SaleRow,
    unit: { kind: 'range', label: '销售建面单价区间', keys: ['minUnit', 'maxUnit'], unit: '元/㎡', unitAfterMin } as SaleRow,
    area: { kind: 'range', label: '面积区间', keys: ['minArea', 'maxArea'], unit: '㎡', unitAfterMin } as SaleRow,
  })
  const downPayment: SaleRow = store
    ? { kind: 'pick', label: '最低首付', key: 'downPayment', options: [...DOWN_PAYMENTS.slice(0, -1), '全款'], stores: DOWN_PAYMENTS }
    : { kind: 'pick', label: '最低首付', key: 'downPayment', options: DOWN_PAYMENTS }
  return {
    ranges: ranges(mode !== 1),
    housing: { kind: 'pick', label: '房源状态', key: 'housing', options: SALE_LISTS.housing } as SaleRow,
    feature: { kind: 'multi', label: `${WORDS[mode]}特色`, key: 'characteristic', options: FEATURES[mode] } as SaleRow,
    buildingType: { kind: 'pick', label: '建筑类型', key: 'buildingType', options: BUILDING_TYPES[mode] ?? [] } as SaleRow,
    standardArea: typed('标准层整层面积', 'standardArea', '㎡'),
    floorHeight: typed('标准层高', 'floorHeight', 'm'),
    downPayment,
    propertyRight: { kind: 'pick', label: '产权年限', key: 'propertyRight', options: SALE_LISTS.propertyRight } as SaleRow,
    sellTypes: { kind: 'multi', label: '出售类型', key: 'sellTypes', options: SALE_LISTS.sellTypes } as SaleRow,
    opening: { kind: 'date', label: homes ? '开盘时间' : '最新开盘', key: 'date' } as SaleRow,
    handOver: { kind: 'date', label: mode === 6 ? '车位交付时间' : '交房时间', key: 'dateOut', after: 'date' } as SaleRow,
    renovation: { kind: 'pick', label: '装修状况', key: 'renovation', options: SALE_LISTS.decoration } as SaleRow,
    propertyFee: typed('物业费', 'propertyFee', '元/㎡/月'),
    progress: { kind: 'progress', label: '工程进度', key: 'projectProgress' } as SaleRow,
    parking: typed(homes ? '住房车位数量' : store ? '商业车位数量' : `${WORDS[mode]}车位数量`, 'parkingSpaces', homes ? '' : '个'),
    preSale: typed('预售证号', 'preSale', '', false),
    ladder: { kind: 'columns', label: '梯户比', key: 'ladder', columns: [SALE_LISTS.lifts, SALE_LISTS.homes], start: [3, 5], typable: homes } as SaleRow,
    occupancy: typed('得房率', 'occupancy', '%'),
    sets: typed(`${WORDS[mode]}套数`, 'numberOfApartments', '套'),
    floor: (store
      ? { kind: 'columns', label: '楼层情况', key: 'floor', columns: [SALE_LISTS.storeFloors, SALE_LISTS.storeFloors], start: [0, 0] }
      : { kind: 'columns', label: '楼层情况', key: 'floor', columns: [SALE_LISTS.floors, SALE_LISTS.floors], start: [3, 5] }) as SaleRow,
    heating: { kind: 'pick', label: '供暖方式', key: 'heating', options: [...HEATING, store ? '其他供暖' : '其他方式'], stores: HEATING_KEPT } as SaleRow,
  }
}

function buildingRows(mode: 3 | 4 | 5): SaleRow[] {
  const r = rowsOf(mode)
  const plant = mode === 5
  return [
    r.ranges.price, r.ranges.unit, r.ranges.area, r.housing, r.feature, r.buildingType, r.standardArea, r.floorHeight, r.downPayment,
    r.propertyRight, r.sellTypes, r.opening, r.handOver, r.renovation, r.propertyFee, r.progress, r.parking, r.preSale, r.ladder,
    ...(plant ? [] : [r.occupancy]), r.sets, r.floor, ...(plant ? [] : [r.heating]),
    yesNo('能否电量增容', 'quantity'), yesNo('能否注册公司', 'company'), ...(plant ? [] : [yesNo('是否统一管理', 'administration')]),
    yesNo('是否通烟道', 'flue'), yesNo('是否通气', 'ventilate'), yesNo('能否中央空调', 'pendulum'), yesNo('是否分割', 'division'),
  ]
}

function homeRows(mode: 1 | 7): SaleRow[] {
  const r = rowsOf(mode)
  return [
    r.ranges.price, r.ranges.unit, r.ranges.area, r.housing, r.feature, r.buildingType, r.downPayment, r.propertyRight, r.opening,
    r.handOver, r.renovation, r.propertyFee, r.progress, r.parking, typed('住房户数', 'houseNumber', ''), typed('当期户数', 'currentPeriod', ''),
    r.preSale, r.ladder,
  ]
}

function storeRows(): SaleRow[] {
  const r = rowsOf(2)
  return [
    r.ranges.price, r.ranges.unit, r.ranges.area, r.buildingType, r.housing, r.feature,
    { kind: 'range', label: '开间尺寸', keys: ['minBay', 'maxBay'], unit: 'm', unitAfterMin: true },
    { kind: 'range', label: '进深尺寸', keys: ['minDepth', 'maxDepth'], unit: 'm', unitAfterMin: true },
    r.floorHeight, r.downPayment, r.propertyRight, r.sellTypes, r.opening, r.handOver, r.renovation, r.propertyFee, r.progress, r.parking,
    { kind: 'multi', label: '招商业态', key: 'orderss', options: SALE_LISTS.business },
    typed('已签约商户', 'signed', '', false), r.preSale, r.occupancy, r.sets, r.floor, r.heating, yesNo('能否电量增容', 'quantity'),
    yesNo('能否外摆', 'pendulum'), yesNo('是否通烟道', 'flue'), yesNo('是否通气', 'ventilate'), yesNo('是否统一管理', 'administration'),
    yesNo('能否分割', 'division'),
  ]
}

function carportRows(): SaleRow[] {
  const r = rowsOf(6)
  const floors = SALE_LISTS.carportFloors
  return [
    r.ranges.price, r.ranges.area, r.downPayment,
    { kind: 'pick', label: '车位情况', key: 'renovation', options: SALE_LISTS.carSurface }, r.sellTypes, typed('车位总数', 'parkingSpaces', '个'),
    { kind: 'columns', label: '楼层', key: 'floor', columns: [floors, floors], start: [0, 0] },
    { kind: 'columns', label: '在售楼层', key: 'saleFloor', columns: [floors], start: [0] },
    r.opening, r.handOver, typed('物业管理费', 'propertyFee', '元/月'), typed('预售证号', 'preSale', ''),
  ]
}

/** The rows of one type's form, top to bottom. */
export function saleRows(mode: ModeType): SaleRow[] {
  switch (mode) {
    case 1: case 7: return homeRows(mode)
    case 2: return storeRows()
    case 6: return carportRows()
    default: return buildingRows(mode)
  }
}

/** The hand-back keys of a form's rows, in row order. */
export const saleKeys = (rows: readonly SaleRow[]): string[] => rows.flatMap((row) => (row.kind === 'range' ? [...row.keys] : [row.key]))

/** Keys whose value is a list. */
export const listKeys = (rows: readonly SaleRow[]): string[] => rows.flatMap((row) => (row.kind === 'multi' ? [row.key] : []))
