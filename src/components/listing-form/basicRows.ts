/**
 * The rows of the basic-information pages of the listing forms (sale, rent-out and entrust, seven
 * types each): their keys in record order, lists and opening positions.
 */
import type { ModeType } from '@/common/propertyTypes'
import { LEASE_DAYS, SALE_BASIC_PARAM, basicRows as saleBasicRows } from './saleBasicRows'

/** Where a row shows on the homes' pages: under either rent way, or only under one. */
export type Shown = 'always' | 'whole' | 'shared'

export type BasicRow = { key: string; label: string; shown?: Shown; sharedLabel?: string } & (
  /** A typed number; `trim` drops the blanks around what was typed. */
  | { kind: 'number'; unit: string; required?: boolean; trim?: boolean }
  /** One wheel per list, opening on `start`; the chosen items are joined by `joiner` (none when absent). */
  | { kind: 'columns'; columns: readonly (readonly string[])[]; start: readonly number[]; required?: boolean; joiner?: string }
  /** The four-column 押 X 付 Y picker, writing the `Rental` text into `writes`. */
  | { kind: 'rental'; writes: readonly string[] }
  | { kind: 'multi' }
  | { kind: 'rooms' }
  /**
   * A day between `min` and `max`, held as "YYYY-MM-DD". `arrow` ends the row with ">" as the picker
   * rows; `fresh` opens the picker on today, as at a first opening, whatever day the row holds.
   */
  | { kind: 'date'; min: string; max: string; arrow?: boolean; fresh?: boolean }
)

const range = (from: number, to: number, unit: string) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`)
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
const numeral = (n: number) => (n <= 10 ? NUMERALS[n - 1]! : n < 20 ? `十${NUMERALS[n - 11]}` : n === 20 ? '二十' : `二十${NUMERALS[n - 21]}`)

export const RENT_LISTS = {
  rentWays: ['整租', '合租'],
  sexes: ['男', '女', '不限'],
  decoration: ['毛坯', '简装', '精装', '豪装'],
  lease: ['一月起租', '一季度起租', '半年起租', '一年起租'],
  payment: ['月付', '季付', '半年付', '年付'],
  orientation: ['东', '南', '西', '北', '东北', '西北', '东南', '西南'],
  yesNo: ['是', '否'],
  heating: ['无', '空调机供暖', '管道供暖', '分户壁挂式采暖炉', '地板式供暖', '电力供暖', '其他方式'],
  freeRent: ['无', ...range(1, 11, '个月'), ...range(1, 20, '年')],
  parkingSurface: ['地坪漆', '环氧地坪', '混泥土', '地坪砖', '其他'],
  deposits: Array.from({ length: 12 }, (_, i) => numeral(i + 1)),
  payments: Array.from({ length: 24 }, (_, i) => numeral(i + 1)),
  floors: range(1, 100, '层'),
  /** No 0层: the list goes from -1层 straight to 1层. */
  shopFloors: [...range(-5, -1, '层'), ...range(1, 100, '层')],
  carportFloors: range(-10, 5, '层'),
  rooms: range(1, 10, '室'),
  halls: range(0, 10, '厅'),
  baths: range(1, 10, '卫'),
  lifts: range(1, 100, '梯'),
  households: range(1, 100, '户'),
} as const

/** The `Rental` text "押 X 付 Y" from the chosen positions of the deposit and payment columns. */
export const rentalText = (deposit: number, payment: number) =>
  `押 ${RENT_LISTS.deposits[deposit] ?? RENT_LISTS.deposits[0]} 付 ${RENT_LISTS.payments[payment] ?? RENT_LISTS.payments[0]}`

export const RENTAL_COLUMNS = [['押'], RENT_LISTS.deposits, ['付'], RENT_LISTS.payments] as const

const TYPE_ROWS: Readonly<Record<ModeType, { label: string; items: readonly string[] }>> = {
  1: { label: '建筑类型', items: ['超高层', '高层', '小高层', '大平层', '洋房', '别墅', '合院', '叠墅'] },
  2: { label: '商铺类型', items: ['社区底商', '街区商业', '购物中心', '专业市场', '商业综合体', '临街商铺'] },
  3: { label: '公寓类型', items: ['soho公寓', 'loft公寓'] },
  4: { label: '写字楼类型', items: ['顶级写字楼(商圈高档物业)', '甲级写字楼(高档物业)', '乙级写字楼(中档物业)', '丙级写字楼(低档物业)'] },
  5: { label: '厂房类型', items: ['简易厂房', '标准厂房', '钢结构厂房', '单层厂房', '多层厂房', '仓库厂房'] },
  6: { label: '车位类型', items: ['标准车位', '微型车位', '子母车位', '机械车位'] },
  7: { label: '度假养老房类型', items: ['洋房', '别墅', '叠墅', '合院', '小高层', '高层'] },
}

const one = (key: string, label: string, items: readonly string[], start: number, extra: Partial<BasicRow> = {}): BasicRow =>
  ({ key, label, kind: 'columns', columns: [items], start: [start], ...extra }) as BasicRow
const num = (key: string, label: string, unit: string, extra: Partial<BasicRow> = {}): BasicRow => ({ key, label, kind: 'number', unit, ...extra }) as BasicRow
const layout = (joiner = ''): BasicRow => ({ key: 'house', label: '户型', kind: 'columns', columns: [RENT_LISTS.rooms, RENT_LISTS.halls, RENT_LISTS.baths], start: [0, 0, 0], joiner })

/** The housing and holiday-home page: rent way, rooms, two rent-payment texts. */
function homeRows(mode: 1 | 7): BasicRow[] {
  const holiday = mode === 7
  const kind = TYPE_ROWS[mode]
  return [
    one('rental', '出租方式', RENT_LISTS.rentWays, 0, { required: true }),
    layout(),
    one('isSex', '性别要求', RENT_LISTS.sexes, 0, { shown: 'shared' }),
    { key: 'rentalSituation', label: '出租情况', kind: 'rooms', shown: 'shared' },
    num('rent', '租金', '元/㎡/月', { shown: 'whole', required: true }),
    num('builtArea', '建筑面积', '㎡'),
    one('range', kind.label, kind.items, 1, { sharedLabel: holiday ? '住房类型' : '住宅类型' }),
    one('renovation', '装修', RENT_LISTS.decoration, 1),
    one('lease', '租期', RENT_LISTS.lease, 1),
    { key: 'ladders', label: '梯户比', kind: 'columns', columns: [RENT_LISTS.lifts, RENT_LISTS.households], start: [3, 5] },
    one('payment', '付款方式', RENT_LISTS.payment, 0),
    num('propertyFee', '物业费', '元/㎡/月', holiday ? { shown: 'shared' } : {}),
    one('orientation', '朝向', RENT_LISTS.orientation, 2),
    one('floors', '楼层', RENT_LISTS.floors, 1),
    { key: 'rentPay', label: '租金支付', kind: 'rental', writes: ['rentPay', 'brentPay'] },
    { key: 'available', label: '可用于', kind: 'multi' },
  ]
}

/** The other pages' rows by key; each page's list names its rows top to bottom. */
function otherRow(mode: ModeType, key: string): BasicRow {
  const kind = TYPE_ROWS[mode]
  const floors = mode === 2 ? RENT_LISTS.shopFloors : mode === 6 ? RENT_LISTS.carportFloors : RENT_LISTS.floors
  switch (key) {
    case 'rent': return num(key, '租金', '元/月', { required: true })
    case 'house': return layout()
    case 'builtArea': return num(key, '建筑面积', '㎡')
    case 'range': return one(key, kind.label, kind.items, 1)
    case 'floorHeight': return num(key, '层高', 'm')
    case 'regCompany': return one(key, '注册公司', RENT_LISTS.yesNo, 1)
    case 'floor': return one(key, '楼层', floors, 1)
    case 'installationFee': return num(key, '转让费', '元')
    case 'lease': return one(key, '租期', RENT_LISTS.lease, 1)
    case 'rentPeriod': return one(key, '免租期', RENT_LISTS.freeRent, 1)
    case 'payment': return one(key, '付款方式', RENT_LISTS.payment, 0)
    case 'propertyFee': return mode === 6 ? num(key, '物业', '元/月/个') : num(key, '物业费', '元/㎡/月')
    case 'elevator': return num(key, '客梯', '个')
    case 'cargoLift': return num(key, '货梯', '个')
    case 'heatingMode': return one(key, '供暖方式', RENT_LISTS.heating, 1)
    case 'currentSta': return one(key, '目前状态', mode === 6 ? ['在租', '空置'] : ['空置', '经营'], 1)
    case 'bay': return num(key, '开间', 'm')
    case 'depth': return num(key, '进深', 'm')
    case 'parkingSpace': return one(key, '车位情况', RENT_LISTS.parkingSurface, 1)
    case 'brentPay': return { key, label: '租金支付', kind: 'rental', writes: ['brentPay'] }
    case 'renovation': return one(key, '装修', RENT_LISTS.decoration, 1)
    default: return { key: 'available', label: '可用于', kind: 'multi' }
  }
}

/** Screen order of the five other pages. */
const SCREEN: Readonly<Record<2 | 3 | 4 | 5 | 6, readonly string[]>> = {
  2: ['rent', 'brentPay', 'builtArea', 'range', 'renovation', 'payment', 'propertyFee', 'floor', 'installationFee', 'lease', 'rentPeriod', 'currentSta', 'bay', 'floorHeight', 'depth', 'available'],
  3: ['rent', 'house', 'builtArea', 'range', 'floorHeight', 'brentPay', 'floor', 'payment', 'propertyFee', 'lease', 'installationFee', 'elevator', 'cargoLift', 'heatingMode', 'regCompany', 'renovation', 'available'],
  4: ['rent', 'builtArea', 'range', 'floorHeight', 'regCompany', 'floor', 'installationFee', 'lease', 'rentPeriod', 'elevator', 'cargoLift', 'heatingMode', 'brentPay', 'propertyFee', 'renovation', 'available'],
  5: ['rent', 'builtArea', 'range', 'floorHeight', 'regCompany', 'floor', 'installationFee', 'lease', 'rentPeriod', 'payment', 'propertyFee', 'brentPay', 'renovation', 'available'],
  6: ['rent', 'range', 'propertyFee', 'parkingSpace', 'payment', 'currentSta', 'floor', 'lease', 'brentPay'],
}

/** The keys of each page's record, in the record's order. */
export const RECORD_KEYS: Readonly<Record<ModeType, readonly string[]>> = {
  1: ['rental', 'house', 'rent', 'builtArea', 'range', 'renovation', 'lease', 'ladders', 'payment', 'propertyFee', 'orientation', 'floors', 'rentPay', 'brentPay', 'available', 'isSex', 'rentalSituation'],
  7: ['rental', 'house', 'rent', 'builtArea', 'range', 'renovation', 'lease', 'ladders', 'payment', 'propertyFee', 'orientation', 'floors', 'rentPay', 'brentPay', 'available', 'isSex', 'rentalSituation'],
  2: ['rent', 'brentPay', 'builtArea', 'range', 'renovation', 'payment', 'propertyFee', 'floor', 'installationFee', 'lease', 'rentPeriod', 'currentSta', 'bay', 'floorHeight', 'depth', 'available'],
  3: ['rent', 'house', 'builtArea', 'range', 'floorHeight', 'brentPay', 'floor', 'payment', 'propertyFee', 'lease', 'installationFee', 'elevator', 'cargoLift', 'heatingMode', 'regCompany', 'renovation', 'available'],
  4: ['rent', 'builtArea', 'range', 'floorHeight', 'regCompany', 'floor', 'installationFee', 'lease', 'rentPeriod', 'elevator', 'cargoLift', 'heatingMode', 'brentPay', 'propertyFee', 'renovation', 'available'],
  5: ['rent', 'builtArea', 'range', 'floorHeight', 'regCompany', 'floor', 'installationFee', 'lease', 'rentPeriod', 'payment', 'propertyFee', 'brentPay', 'renovation', 'available'],
  6: ['rent', 'range', 'propertyFee', 'parkingSpace', 'payment', 'currentSta', 'floor', 'lease', 'brentPay'],
}

/** The rows of one type's page, top to bottom. */
export const rentRows = (mode: ModeType): BasicRow[] => (mode === 1 || mode === 7 ? homeRows(mode) : SCREEN[mode].map((key) => otherRow(mode, key)))

export const PURPOSES = ['居住', '开店', '办公'].map((word) => ({ label: word, value: word }))

/** How a page's purposes are held: a list (rent-out homes), or a text joined by "," or "、". */
export type PurposesForm = 'list' | ',' | '、'

/** One basic-information page: its rows top to bottom, its record keys, its purposes and whether it has the rent way. */
export interface BasicPage {
  rows: BasicRow[]
  keys: readonly string[]
  purposes: PurposesForm
  /** The rent-out homes' rent way with its shared-let rows. */
  rentWay: boolean
  /** The query parameter that carries the record the page opens on. */
  param: string
  /**
   * An opening record that cannot be read: the sale pages start every row empty, the rental pages
   * leave every row unset, as for a record that holds none of them.
   */
  unreadable: 'empty' | 'unset'
}

export type BasicFamily = 'sale' | 'rentOut' | 'entrust'

/** The entrust pages' rows by key; the rows they share with the rent-out pages come from there. */
function entrustRow(mode: ModeType, key: string): BasicRow {
  const home = mode === 1 || mode === 7
  switch (key) {
    case 'steeship': return num(key, '托管租金', '元/月', { required: true })
    case 'rent': return num(key, '租金', '元/月', { required: true })
    // the homes write the layout with hyphens, 3室-2厅-1卫; the apartment page 3室2厅1卫
    case 'house': return layout(home ? '-' : '')
    case 'range': return mode === 1 ? one(key, '住宅类型', TYPE_ROWS[1].items, 1) : otherRow(mode, key)
    case 'trim': return one(key, '重新装修', RENT_LISTS.yesNo, 1)
    case 'orientation': return one(key, '朝向', RENT_LISTS.orientation, 2)
    case 'houseType': return one(key, '户型改间', ['允许', '不允许'], 0)
    case 'rentPay': return { key, label: '租金支付', kind: 'rental', writes: ['rentPay'] }
    case 'currentSta': return one(key, '目前状态', mode === 6 ? ['已托管', '空置'] : ['空置', '经营'], 1)
    case 'custodyDate': return { key, label: '建成年代', kind: 'date', min: '1990-01-01', max: '2199-01-01' }
    default: return otherRow(mode, key)
  }
}

/** The entrust pages' rows top to bottom; each page's record holds exactly these keys. */
const ENTRUST_SCREEN: Readonly<Record<ModeType, readonly string[]>> = {
  1: ['steeship', 'house', 'range', 'builtArea', 'trim', 'renovation', 'lease', 'payment', 'orientation', 'floor', 'houseType', 'rentPay', 'propertyFee', 'available'],
  7: ['steeship', 'house', 'builtArea', 'range', 'trim', 'renovation', 'lease', 'payment', 'orientation', 'floor', 'houseType', 'rentPay', 'propertyFee', 'available'],
  2: ['steeship', 'builtArea', 'range', 'renovation', 'propertyFee', 'payment', 'floor', 'custodyDate', 'currentSta', 'bay', 'floorHeight', 'depth', 'trim', 'available', 'brentPay', 'installationFee'],
  3: ['steeship', 'house', 'builtArea', 'range', 'floorHeight', 'floor', 'payment', 'propertyFee', 'lease', 'elevator', 'cargoLift', 'heatingMode', 'regCompany', 'renovation', 'trim', 'available', 'brentPay'],
  4: ['steeship', 'builtArea', 'range', 'floorHeight', 'regCompany', 'floor', 'installationFee', 'lease', 'rentPeriod', 'elevator', 'cargoLift', 'heatingMode', 'brentPay', 'propertyFee', 'renovation', 'trim', 'available'],
  5: ['rent', 'builtArea', 'range', 'floorHeight', 'regCompany', 'floor', 'lease', 'payment', 'propertyFee', 'brentPay', 'renovation', 'available', 'installationFee'],
  6: ['steeship', 'range', 'propertyFee', 'parkingSpace', 'payment', 'currentSta', 'floor', 'lease', 'brentPay'],
}

/** One type's rows as the basic-information page draws them: pickers open on the positions of their entries. */
export function saleRows(mode: ModeType): BasicRow[] {
  return saleBasicRows(mode).map((row) => {
    if (row.kind === 'columns') return { ...row, start: row.start.map((entry, i) => row.columns[i]!.indexOf(entry)) }
    if (row.kind === 'date') return { ...row, ...LEASE_DAYS, arrow: true, fresh: true }
    return row
  })
}

/** The basic-information page of a family and type. */
export function basicPage(family: BasicFamily, mode: ModeType): BasicPage {
  const rental = { param: 'basic', unreadable: 'unset' } as const
  if (family === 'sale') {
    const rows = saleRows(mode)
    return { rows, keys: rows.map((row) => row.key), purposes: ',', rentWay: false, param: SALE_BASIC_PARAM[mode], unreadable: 'empty' }
  }
  if (family === 'entrust') {
    const keys = ENTRUST_SCREEN[mode]
    return { rows: keys.map((key) => entrustRow(mode, key)), keys, purposes: '、', rentWay: false, ...rental }
  }
  const home = mode === 1 || mode === 7
  return { rows: rentRows(mode), keys: RECORD_KEYS[mode], purposes: home ? 'list' : ',', rentWay: home, ...rental }
}

/** How long the forms' check messages stay. */
export const CHECK_TOAST_MS = 2000
