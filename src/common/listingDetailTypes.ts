/**
 * What the seven second-hand details pages differ in: the record they read and its names, the fact
 * rows and how each reads, the facility words and which estate blocks show. The page component
 * reads everything from the row of its type.
 */
import { listingNames, typeBy, type ListingNames, type ModeType, type PropertyType } from '@/common/propertyTypes'

/** What shows when a value is absent: "-" then the unit, "-" alone, or the unit alone. */
export type Missing = 'dashThenUnit' | 'dashAlone' | 'unitAlone'

export type FactFormat =
  /** the value or "-" */
  | { kind: 'text' }
  /** the value as it comes, empty when missing */
  | { kind: 'raw' }
  /** the first 10 characters or "-" */
  | { kind: 'date' }
  | { kind: 'floorBand' }
  /** the floor band, low also for an empty floor */
  | { kind: 'floorWord' }
  /** 1 gives `yes`, anything else `no` */
  | { kind: 'yesNo'; yes: string; no: string }
  | { kind: 'unit'; unit: string; missing: Missing }
  /** the door or parking number behind the deposit gate */
  | { kind: 'gated' }
  /** price over area, rounded down, in 元/㎡ */
  | { kind: 'unitPrice'; missing: Missing }
  /** price in 万 */
  | { kind: 'total'; roundDown: boolean; missing: Missing }

/** One fact row; `field` is the listing field without its prefix ("Floorage" is `sriFloorage` on homes). */
export interface FactRow {
  label: string
  field: string
  format: FactFormat
  /** Kept on one line, cut with an ellipsis. */
  clip?: boolean
}

export interface Columns {
  left: readonly FactRow[]
  right: readonly FactRow[]
}

/** A row of the estate blocks, read from `HouseInfo` by its full field name. */
export interface EstateRow {
  label: string
  field: string
  date?: boolean
}

export interface DetailType {
  type: PropertyType
  names: ListingNames
  /** The title shows as it comes (empty when missing) instead of falling back to "-". */
  titleRaw: boolean
  keyFacts: Columns
  basic: Columns
  /** The estate name shows as it comes instead of falling back to "-". */
  estateNameRaw: boolean
  /** An estate without address shows its city and district. */
  addressFromCity: boolean
  /** These block titles show without an estate (their rows still need one). */
  titlesWithoutEstate: { community: boolean; surroundings: boolean }
  /** "物业类型:" is one of the community rows. */
  propertyTypeRow: boolean
  /** The facility block: its title, the listing field holding the words, the page's icon of each word it knows. */
  facilities?: { title: string; field: string; icons: FacilityIcons }
}

const text = (label: string, field: string, clip?: boolean): FactRow => ({ label, field, format: { kind: 'text' }, ...(clip && { clip }) })
const raw = (label: string, field: string): FactRow => ({ label, field, format: { kind: 'raw' } })
const date = (label: string, field: string): FactRow => ({ label, field, format: { kind: 'date' } })
const band = (label: string, field: string): FactRow => ({ label, field, format: { kind: 'floorBand' } })
const unit = (label: string, field: string, u: string, missing: Missing = 'dashThenUnit'): FactRow => ({
  label,
  field,
  format: { kind: 'unit', unit: u, missing },
})
const yesNo = (label: string, field: string, [yes, no]: readonly [string, string]): FactRow => ({
  label,
  field,
  format: { kind: 'yesNo', yes, no },
})
const gated = (label: string, field: string): FactRow => ({ label, field, format: { kind: 'gated' } })
const unitPrice = (missing: Missing = 'dashThenUnit'): FactRow => ({ label: '建面单价:', field: 'FixedPrice', format: { kind: 'unitPrice', missing } })
const total = (roundDown: boolean, missing: Missing = 'dashThenUnit'): FactRow => ({
  label: '总价:',
  field: 'FixedPrice',
  format: { kind: 'total', roundDown, missing },
})

/** The row builders, for the other details families that read their facts the same way. */
export const FACT_ROW = { text, raw, date, band, unit, yesNo, gated } as const

const IS = ['是', '否'] as const
const ALLOWED = ['可以', '不可以'] as const
const HAS = ['有', '无'] as const

const DOOR = gated('门牌号:', 'HouseNumber')
const AREA = unit('建筑面积:', 'Floorage', '㎡')
const LAYOUT = text('户型:', 'Layout')
/** Apartments and holiday homes: the homes rows with a whole-万 total. */
const HOME_LIKE_FACTS: Columns = { left: [DOOR, AREA, unitPrice()], right: [LAYOUT, total(true)] }
/** Offices and factory buildings. */
const WORKPLACE_FACTS: Columns = { left: [DOOR, unitPrice()], right: [total(true), AREA] }

/**
 * The facility icons of each page, by word, with the picture names the pages' icon tables give (the
 * shops page has a picture of its own for 中央空调, and the offices page names the parking picture
 * differently). A word outside a page's table shows no icon there.
 */
export type FacilityIcons = Readonly<Record<string, string>>

export const PLANT_ICONS: FacilityIcons = {
  客梯: 'keti', 货梯: 'huoti', 扶梯: 'futi', 暖气: 'reqi', 中央空调: 'kongtiao', 停车位: 'tinchewei', 天然气: 'tianranqi',
  网络: 'wangluo', '380V': '380v', 上水: 'shangshui', 下水: 'xiashui', 排烟: 'paiyan', 排污: 'paiwu', 明火: 'minghuo',
}
const SHOP_ICONS: FacilityIcons = { ...PLANT_ICONS, 中央空调: 'zhongyangkongtiao', 外摆区: 'waibai' }
const OFFICE_ICONS: FacilityIcons = {
  中央空调: 'kongtiao', 停车位: 'tinchwei', 网络: 'wangluo', '380V': '380v', 排烟: 'paiyan', 独立会议室: 'huiyishi', 办公家具: 'jiaju', 电话: 'dianhua',
}
/** Every business facility with an icon, for the pages that pick facilities rather than show a listing's. */
export const FACILITY_ICONS: FacilityIcons = { ...PLANT_ICONS, ...OFFICE_ICONS, 外摆区: 'waibai' }

export const COMMUNITY_ROWS: readonly EstateRow[] = [
  { label: '开发公司:', field: 'hDeveloper' },
  { label: '物业类型:', field: 'hPropertyType' },
  { label: '占地面积:', field: 'hSiteArea' },
  { label: '总建筑面积:', field: 'hTotalArea' },
  { label: '总户数:', field: 'hTotalHousehold' },
  { label: '车位数量:', field: 'hParkingNum' },
  { label: '容积率:', field: 'hPlotRatio' },
  { label: '绿化率:', field: 'hGreeningRate' },
  { label: '物业公司:', field: 'hProperty' },
  { label: '建成年代:', field: 'hCompletionYear', date: true },
  { label: '临近商圈:', field: 'hTradingArea' },
]

export const SURROUNDING_ROWS: readonly EstateRow[] = [
  { label: '地铁:', field: 'hMetroInfo' },
  { label: '公交:', field: 'hBusInfo' },
  { label: '医院:', field: 'hHospitalInfo' },
  { label: '银行:', field: 'hBankInfo' },
  { label: '大学:', field: 'hUniversity' },
  { label: '中学:', field: 'hMiddleSchool' },
  { label: '小学:', field: 'hPrimarySchool' },
  { label: '幼儿园:', field: 'hKindergarten' },
]

type Row = Omit<DetailType, 'type' | 'names'>

/** What holds on every page unless its row says otherwise. */
const COMMON = {
  titleRaw: false,
  estateNameRaw: false,
  addressFromCity: false,
  titlesWithoutEstate: { community: true, surroundings: true },
  propertyTypeRow: true,
} satisfies Partial<Row>

const ROWS: Record<ModeType, Row> = {
  1: {
    ...COMMON,
    addressFromCity: true,
    titlesWithoutEstate: { community: false, surroundings: false },
    keyFacts: { left: [DOOR, AREA, unitPrice()], right: [LAYOUT, total(false)] },
    basic: {
      left: [
        text('住宅类型:', 'BuildingType'),
        text('装修:', 'Decorate'),
        text('梯户比:', 'FloorBhome'),
        date('租赁到期时间:', 'Lease'),
        text('权属:', 'OwnerShip'),
      ],
      right: [date('挂牌:', 'AuditTime'), unit('楼层', 'Floor', '层'), text('朝向', 'Orientation'), text('月租金', 'Expenses'), text('产权状态', 'PropertyState')],
    },
  },
  2: {
    ...COMMON,
    estateNameRaw: true,
    keyFacts: { left: [DOOR, unitPrice('dashAlone')], right: [total(true, 'dashAlone'), AREA] },
    basic: {
      left: [
        text('商铺类型', 'BuildingType'),
        unit('物业费', 'PropertyFee', '元/㎡', 'dashAlone'),
        unit('层高', 'StandardFloor', 'm', 'dashAlone'),
        unit('进深', 'DepthSize', 'm', 'dashAlone'),
        text('装修', 'Decorate'),
        text('产权状态', 'PropertyState'),
      ],
      right: [
        date('挂牌', 'AuditTime'),
        unit('月租金', 'Expenses', '元', 'dashAlone'),
        unit('楼层', 'Floor', '层', 'dashAlone'),
        unit('开间', 'StudioSize', 'm', 'dashAlone'),
        text('权属', 'OwnerShip'),
        date('租赁到期时间', 'Lease'),
      ],
    },
    facilities: { title: '商铺配套', field: 'Support', icons: SHOP_ICONS },
  },
  3: {
    ...COMMON,
    propertyTypeRow: false,
    keyFacts: HOME_LIKE_FACTS,
    basic: {
      left: [
        text('公寓类型', 'BuildingType'),
        text('装修', 'Decorate'),
        unit('层高', 'StandardFloor', 'm'),
        yesNo('分割', 'Separate', IS),
        yesNo('中央空调', 'VRV', HAS),
        text('月租金', 'Expenses'),
        text('权属', 'OwnerShip'),
      ],
      right: [
        date('挂牌', 'AuditTime'),
        band('楼层', 'Floor'),
        text('朝向', 'Orientation'),
        yesNo('注册公司', 'RegisteredCompany', ALLOWED),
        date('租赁到期时间', 'Lease'),
        text('梯户比', 'FloorBhome'),
        text('产权状态', 'PropertyState'),
      ],
    },
  },
  4: {
    ...COMMON,
    propertyTypeRow: false,
    titlesWithoutEstate: { community: true, surroundings: false },
    keyFacts: WORKPLACE_FACTS,
    basic: {
      left: [
        text('写字楼类型', 'BuildingType', true),
        text('朝向', 'Orientation'),
        unit('层高', 'StandardFloor', 'm'),
        unit('物业费', 'PropertyFee', '元/㎡'),
        yesNo('分割', 'Separate', IS),
        date('租赁到期时间', 'Lease'),
        text('权属', 'OwnerShip'),
        text('梯户比', 'FloorBhome'),
      ],
      right: [
        date('挂牌', 'AuditTime'),
        band('楼层', 'Floor'),
        raw('装修', 'Decorate'),
        yesNo('注册公司', 'RegisteredCompany', ALLOWED),
        yesNo('卫生间', 'Toilet', HAS),
        unit('月租金', 'Expenses', '元', 'unitAlone'),
        text('产权状态', 'PropertyState'),
      ],
    },
    facilities: { title: '办公配套', field: 'Support', icons: OFFICE_ICONS },
  },
  5: {
    ...COMMON,
    keyFacts: WORKPLACE_FACTS,
    basic: {
      left: [
        text('厂房类型', 'BuildingType'),
        unit('物业费', 'PropertyFee', '元'),
        unit('层高', 'StandardFloor', 'm'),
        date('租赁到期时间', 'Lease'),
        text('产权状态', 'PropertyState'),
      ],
      right: [date('挂牌', 'AuditTime'), unit('月租金', 'Expenses', '元'), band('楼层', 'Floor'), text('装修', 'Decorate')],
    },
    facilities: { title: '厂房配套', field: 'Support', icons: PLANT_ICONS },
  },
  6: {
    ...COMMON,
    titleRaw: true,
    propertyTypeRow: false,
    keyFacts: { left: [gated('车位号:', 'CarNumber'), unit('面积:', 'Floorage', '㎡')], right: [unitPrice(), total(true)] },
    basic: {
      left: [text('车位类型', 'BuildingType'), unit('物业费', 'PropertyFee', '元/㎡'), band('楼层', 'Floor'), text('产权状态', 'PropertyState')],
      right: [date('挂牌', 'CreateTime'), text('车位情况', 'ParkingspaceSituation'), text('权属', 'OwnerShip')],
    },
  },
  7: {
    ...COMMON,
    keyFacts: HOME_LIKE_FACTS,
    basic: {
      left: [
        text('度假养老房类型', 'BuildingType'),
        text('装修', 'Decorate'),
        text('梯户比', 'FloorBhome'),
        unit('物业费', 'PropertyFee', '元'),
        text('产权状态', 'PropertyState'),
      ],
      right: [date('挂牌', 'AuditTime'), band('楼层', 'Floor'), text('朝向', 'Orientation'), text('权属', 'OwnerShip')],
    },
  },
}

/** The row of a details page, by its `houseType` (`modeOrder`) as the page table hands it. */
export function detailType(houseType: number): DetailType {
  const type = typeBy('mode', houseType)
  if (!type) throw new Error(`no second-hand details page for houseType ${houseType}`)
  return { type, names: listingNames('sell', type), ...ROWS[type.mode] }
}

/** Favourites of second-hand sale listings; their `ufHouseType` is the type's `serverOrder` number. */
export const SALE_FAVOURITE = { ufSalesType: 2, ufBuildHouseType: 2 } as const

export const FACILITY_ICON_DIR = '/static/img/facility/'
/** Toasts of these pages stay a little longer than the app's usual 1500 ms. */
export const TOAST_MS = 2000
