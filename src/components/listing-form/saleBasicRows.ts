/** The rows of the seven sale basic-information pages, their lists and the entry each picker opens on. */
import type { ModeType } from '@/common/propertyTypes'
import type { BasicKey } from '@/common/saleListing'

export type SaleRow =
  | { key: BasicKey; label: string; kind: 'number'; unit: string; required?: boolean; trim?: boolean }
  /** One wheel per list; the chosen entries are joined without separator. */
  | { key: BasicKey; label: string; kind: 'columns'; columns: readonly (readonly string[])[]; start: readonly string[] }
  | { key: BasicKey; label: string; kind: 'date' }

export const LEASE_DAYS = { min: '1990-01-01', max: '2199-01-01' } as const

const range = (from: number, to: number, unit: string) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`)

export const LISTS = {
  decoration: ['毛坯', '简装', '精装', '豪装'],
  carSurface: ['地坪漆', '环氧地坪', '混泥土', '地坪转', '其他'],
  orientation: ['东', '南', '西', '北', '东北', '西北', '东南', '西南'],
  ownership: ['商品房', '安置房', '保障性住房', '小产权房', '公房', '私产平房'],
  titleState: ['抵押', '正常', '查封'],
  division: ['是', '否'],
  company: ['可以', '不可以'],
  wc: ['有', '无'],
  lifts: range(1, 100, '梯'),
  households: range(1, 100, '户'),
  rooms: range(1, 10, '室'),
  baths: range(1, 10, '卫'),
  /** No 0层: the list goes from -1层 straight to 1层. */
  floors: [...range(-5, -1, '层'), ...range(1, 100, '层')],
  carportFloors: range(-10, 5, '层'),
  holidayFloors: range(1, 100, '层'),
} as const

/** The kind lists; the 度假养老房 list holds 小高层 twice, both giving the same word. */
export const KIND_LISTS: Readonly<Record<ModeType, readonly string[]>> = {
  1: ['超高层', '高层', '小高层', '大平层', '洋房', '别墅', '合院', '叠墅'],
  2: ['社区底商', '街区商业', '购物中心', '专业市场', '商业综合体', '临街商铺'],
  3: ['soho公寓', 'loft公寓'],
  4: ['顶级写字楼(商圈高档物业)', '甲级写字楼(高档物业)', '乙级写字楼(中档物业)', '丙级写字楼(低档物业)'],
  5: ['简易厂房', '标准厂房', '钢结构厂房', '单层厂房', '多层厂房', '仓库厂房'],
  6: ['标准车位', '微型车位', '子母车位', '机械车位'],
  7: ['洋房', '别墅', '小高层', '叠墅', '合院', '小高层', '高层', '其他'],
}

const KIND_LABELS: Readonly<Record<ModeType, string>> = {
  1: '住宅类型', 2: '商铺类型', 3: '公寓类型', 4: '写字楼类型', 5: '厂房类型', 6: '车位类型', 7: '度假养老房类型',
}

const HALLS: Readonly<Partial<Record<ModeType, readonly string[]>>> = { 1: range(0, 10, '厅'), 3: range(1, 9, '厅'), 7: range(1, 10, '厅') }

const one = (key: BasicKey, label: string, list: readonly string[], start: string): SaleRow => ({ key, label, kind: 'columns', columns: [list], start: [start] })

/** The row makers by key; each type's table names its rows in order. */
function rowOf(mode: ModeType, key: BasicKey): SaleRow {
  const kinds = KIND_LISTS[mode]
  const floors = mode === 6 ? LISTS.carportFloors : mode === 7 ? LISTS.holidayFloors : LISTS.floors
  switch (key) {
    case 'totalPrice': return { key, label: mode === 6 ? '车位总价' : '销售总价', kind: 'number', unit: '元', required: true, trim: mode === 2 }
    case 'propertyFee': return { key, label: '物业费', kind: 'number', unit: mode === 6 ? '元/月' : '元/㎡/月', trim: mode === 2 }
    case 'builtArea': return { key, label: mode === 6 ? '面积' : '建筑面积', kind: 'number', unit: '㎡', trim: mode === 2 }
    case 'floorHeight': return { key, label: '层高', kind: 'number', unit: 'm' }
    case 'depth': return { key, label: '进深', kind: 'number', unit: 'm' }
    case 'bay': return { key, label: '开间', kind: 'number', unit: 'm' }
    case 'monthlyRent': return { key, label: '月租金', kind: 'number', unit: '元' }
    case 'house': return { key, label: '户型', kind: 'columns', columns: [LISTS.rooms, HALLS[mode]!, LISTS.baths], start: ['3室', '1厅', '1卫'] }
    case 'picker': return one(key, KIND_LABELS[mode], kinds, kinds[1]!)
    case 'renovation': return one(key, '装修', LISTS.decoration, '简装')
    case 'carS': return one(key, '车位情况', LISTS.carSurface, '环氧地坪')
    case 'floor': return one(key, '楼层', floors, floors[1]!)
    case 'ladder': return { key, label: '梯户比', kind: 'columns', columns: [LISTS.lifts, LISTS.households], start: ['4梯', '6户'] }
    case 'orientation': return one(key, '朝向', LISTS.orientation, '西')
    case 'company': return one(key, '注册公司', LISTS.company, '可以')
    case 'division': return one(key, '分割', LISTS.division, '是')
    case 'wc': return one(key, '卫生间', LISTS.wc, '有')
    case 'date': return { key, label: '租赁到期时间', kind: 'date' }
    case 'ownership': return one(key, '权属', LISTS.ownership, '小产权房')
    case 'property': return one(key, '产权状态', LISTS.titleState, '正常')
  }
}

const ORDER: Readonly<Record<ModeType, readonly BasicKey[]>> = {
  1: ['totalPrice', 'propertyFee', 'builtArea', 'house', 'picker', 'renovation', 'floor', 'ladder', 'orientation', 'date', 'monthlyRent', 'ownership', 'property'],
  2: ['totalPrice', 'propertyFee', 'builtArea', 'picker', 'floorHeight', 'depth', 'bay', 'floor', 'date', 'monthlyRent', 'renovation', 'ownership', 'property'],
  3: ['totalPrice', 'propertyFee', 'builtArea', 'house', 'picker', 'renovation', 'floor', 'floorHeight', 'orientation', 'division', 'company', 'date', 'monthlyRent', 'ladder', 'ownership', 'property'],
  4: ['totalPrice', 'propertyFee', 'builtArea', 'picker', 'floorHeight', 'company', 'division', 'floor', 'orientation', 'renovation', 'wc', 'date', 'monthlyRent', 'ladder', 'ownership', 'property'],
  5: ['totalPrice', 'propertyFee', 'builtArea', 'picker', 'floorHeight', 'floor', 'date', 'monthlyRent', 'renovation', 'ladder', 'property'],
  6: ['totalPrice', 'propertyFee', 'builtArea', 'picker', 'carS', 'floor', 'ownership', 'property'],
  7: ['totalPrice', 'propertyFee', 'builtArea', 'house', 'picker', 'renovation', 'floor', 'ladder', 'orientation', 'ownership', 'property'],
}

/** The rows of one type's page, top to bottom. */
export const basicRows = (mode: ModeType): SaleRow[] => ORDER[mode].map((key) => rowOf(mode, key))

/** The query parameter that carries a sale page's record. */
export const SALE_BASIC_PARAM: Readonly<Record<ModeType, 'basicInfo' | 'shopsInfo'>> = { 1: 'basicInfo', 2: 'shopsInfo', 3: 'basicInfo', 4: 'basicInfo', 5: 'shopsInfo', 6: 'shopsInfo', 7: 'basicInfo' }

