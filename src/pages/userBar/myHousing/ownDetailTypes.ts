/**
 * What the three own-listing details pages differ in, by trade: the query key, the favourite kind,
 * the modes handed to the price change and the customer page, the facility block, the estate
 * address, and the rows of "基本信息" of each property type. The page reads everything from here.
 */
import { FACT_ROW, PLANT_ICONS, type Columns, type FacilityIcons, type FactRow, type Missing } from '@/common/listingDetailTypes'
import type { ModeType, Trade } from '@/common/propertyTypes'
import type { TradeKind } from '@/common/ownListings'

const { text: T, raw: R, date: D, band: B, yesNo } = FACT_ROW
const W = (label: string, field: string): FactRow => ({ label, field, format: { kind: 'floorWord' } })
const unit = (missing: Missing) => (label: string, field: string, u: string): FactRow => FACT_ROW.unit(label, field, u, missing)
/** value and unit, or "-" and the unit */
const U = unit('dashThenUnit')
/** value and unit, or "-" alone */
const UA = unit('dashAlone')
/** value as it comes and the unit */
const UR = unit('unitAlone')

const IS = ['是', '否'] as const
const HAS = ['有', '无'] as const
const ALLOWED = ['可以', '不可以'] as const

const SALE_BASIC: Record<ModeType, Columns> = {
  1: {
    left: [T('住宅类型:', 'BuildingType'), T('装修:', 'Decorate'), T('梯户比:', 'FloorBhome'), D('租赁到期时间:', 'Lease'), T('权属:', 'OwnerShip')],
    right: [D('挂牌:', 'AuditTime'), U('楼层', 'Floor', '层'), T('朝向', 'Orientation'), T('月租金', 'Expenses'), T('产权状态', 'PropertyState')],
  },
  2: {
    left: [T('商铺类型', 'BuildingType'), U('物业费', 'PropertyFee', '元/㎡'), U('层高', 'StandardFloor', 'm'), U('进深', 'DepthSize', 'm'), T('装修', 'Decorate'), T('产权状态', 'PropertyState')],
    right: [D('挂牌', 'CreateTime'), U('月租金', 'Expenses', '元'), U('楼层', 'Floor', '层'), U('开间', 'StudioSize', 'm'), T('权属', 'OwnerShip'), D('租赁到期时间', 'Lease')],
  },
  3: {
    left: [
      T('公寓类型', 'BuildingType'), T('装修', 'Decorate'), U('层高', 'StandardFloor', 'm'), yesNo('分割', 'Separate', IS), yesNo('中央空调', 'VRV', HAS),
      T('月租金', 'Expenses'), T('权属', 'OwnerShip'),
    ],
    right: [
      D('挂牌', 'AuditTime'), B('楼层', 'Floor'), T('朝向', 'Orientation'), yesNo('注册公司', 'RegisteredCompany', ALLOWED), D('租赁到期时间', 'Lease'),
      T('梯户比', 'FloorBhome'), T('产权状态', 'PropertyState'),
    ],
  },
  4: {
    left: [
      T('写字楼类型', 'BuildingType'), T('朝向', 'Orientation'), U('层高', 'StandardFloor', 'm'), U('物业费', 'PropertyFee', '元/㎡'), yesNo('分割', 'Separate', IS),
      D('租赁到期时间', 'Lease'), T('权属', 'OwnerShip'), T('梯户比', 'FloorBhome'),
    ],
    right: [
      D('挂牌', 'AuditTime'), W('楼层', 'Floor'), R('装修', 'Decorate'), yesNo('注册公司', 'RegisteredCompany', ALLOWED), yesNo('卫生间', 'Toilet', HAS),
      UR('月租金', 'Expenses', '元'), T('产权状态', 'PropertyState'),
    ],
  },
  5: {
    left: [T('厂房类型', 'BuildingType'), U('物业费', 'PropertyFee', '元'), U('层高', 'StandardFloor', 'm'), D('租赁到期时间', 'Lease'), T('产权状态', 'PropertyState')],
    right: [D('挂牌', 'AuditTime'), U('月租金', 'Expenses', '元'), B('楼层', 'Floor'), T('装修', 'Decorate')],
  },
  6: {
    left: [T('车位类型', 'BuildingType'), U('物业费', 'PropertyFee', '元/㎡'), B('楼层', 'Floor'), T('产权状态', 'PropertyState')],
    right: [D('挂牌', 'CreateTime'), T('车位情况', 'ParkingspaceSituation'), T('权属', 'OwnerShip')],
  },
  7: {
    left: [T('度假养老房类型', 'BuildingType'), T('装修', 'Decorate'), T('梯户比', 'FloorBhome'), U('物业费', 'PropertyFee', '元'), T('产权状态', 'PropertyState')],
    right: [D('挂牌', 'AuditTime'), W('楼层', 'Floor'), T('朝向', 'Orientation'), T('权属', 'OwnerShip')],
  },
}

const RENT_BASIC: Record<ModeType, Columns> = {
  1: {
    left: [T('出租方式', 'Rentway'), T('建筑类型', 'BuildingType'), T('朝向', 'Orientation'), T('付款方式', 'PayType'), T('租金支付', 'Rental'), T('梯户比', 'FloorBhome')],
    right: [T('装修', 'Decorate'), U('物业费', 'PropertyFee', '元/㎡'), W('楼层', 'Floor'), T('租期', 'Tenancyterm'), T('可用于', 'Purpose')],
  },
  2: {
    left: [
      T('商铺类型', 'BuildingType'), T('装修', 'Decorate'), UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), UA('装让费', 'Transferfee', '元'),
      T('免租期', 'NoTenancyterm'), T('租金支付', 'Rental'),
    ],
    right: [
      UA('物业费', 'PropertyFee', '元/㎡'), UA('开间', 'OpenGate', 'm'), UA('进深', 'Depth', 'm'), T('付款方式', 'PayType'), T('租期', 'Tenancyterm'),
      T('目前状态', 'NowStatus'), T('可用于', 'Purpose'),
    ],
  },
  3: {
    left: [
      T('公寓类型', 'BuildingType'), T('租金支付', 'Rental'), T('付款方式', 'PayType'), UA('转让费', 'Transferfee', '元'), T('客梯', 'Elevator'),
      T('供暖方式', 'SupplyHeatingMeth'), T('装修', 'Decorate'),
    ],
    right: [
      UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), T('租期', 'Tenancyterm'), UA('物业费', 'PropertyFee', '元/㎡'), T('货梯', 'Freight'),
      T('注册公司', 'RegisteredCompany'), T('可用于', 'Purpose'),
    ],
  },
  4: {
    left: [
      T('写字楼类型', 'BuildingType'), UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), T('租金支付', 'Rental'), T('供暖方式', 'SupplyHeatingMeth'),
      T('客梯', 'Passenger'), T('可用于', 'Purpose'),
    ],
    right: [
      UA('物业费', 'PropertyFee', '元/㎡'), T('注册公司', 'RegisteredCompany'), R('免租期', 'NoTenancyterm'), UA('转让费', 'Transferfee', '元'), T('装修', 'Decorate'),
      R('货梯', 'CargoLift'), T('租期', 'Tenancyterm'),
    ],
  },
  5: {
    left: [
      T('厂房类型', 'BuildingType'), UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), T('租金支付', 'Rental'), T('租期', 'Tenancyterm'), T('装修', 'Decorate'),
      D('发布时间', 'AuditTime'),
    ],
    right: [
      UA('物业费', 'PropertyFee', '元/㎡'), T('注册公司', 'RegisteredCompany'), R('付款方式', 'PayType'), UA('转让费', 'Transferfee', '元'), T('免租期', 'NoTenancyterm'),
      T('可用与', 'Purpose'),
    ],
  },
  6: {
    left: [T('车位类型', 'BuildingType'), T('车位情况', 'ParkingspaceSituation'), UA('楼层', 'Floor', '层'), T('租期', 'Tenancyterm')],
    right: [UA('物业费', 'PropertyFee', '元/㎡'), R('付款方式', 'PayType'), yesNo('目前状态', 'RentState', ['在租', '空置']), T('租金支付', 'Rental')],
  },
  7: {
    left: [T('度假养老放类型', 'BuildingType'), T('出租方式', 'Rentway'), T('朝向', 'Orientation'), T('付款方式', 'PayType'), T('租金支付', 'Rental'), T('性别', 'Sexclaim')],
    right: [T('梯户比', 'FloorBhome'), R('装修', 'Decorate'), W('楼层', 'Floor'), T('租期', 'Tenancyterm'), T('可用于', 'Purpose')],
  },
}

const TRUST_BASIC: Record<ModeType, Columns> = {
  1: {
    left: [T('重新装修', 'RecDecorate'), T('朝向', 'Orientation'), T('付款方式', 'PayType'), T('户型改间', 'LayoutChage'), T('可用于', 'Purpose'), UA('物业费', 'PropertyFee', '元/㎡')],
    right: [T('装修', 'Decorate'), W('楼层', 'Floor'), T('租期', 'Tenancyterm'), T('租金支付', 'Rental'), T('住宅类型', 'BuildingType')],
  },
  2: {
    left: [
      T('商铺类型', 'BuildingType'), T('装修', 'Decorate'), UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), T('目前状态', 'NowStatus'), T('重新装修', 'RecDecorate'),
      UA('转让费', 'Transferfee', '元'),
    ],
    right: [
      UA('物业费', 'PropertyFee', '元/㎡'), UA('开间', 'OpenGate', 'm'), UA('进深', 'Depth', 'm'), T('付款方式', 'PayType'), D('托管日期', 'CreateTime'),
      T('租金支付', 'Rental'), T('可用于', 'Purpose'),
    ],
  },
  3: {
    left: [
      T('公寓类型', 'BuildingType'), yesNo('注册公司', 'RegisteredCompany', ALLOWED), T('付款方式', 'PayType'), T('供暖方式', 'SupplyHeatingMeth'), T('装修', 'Decorate'),
      T('客梯', 'Elevator'), T('重新装修', 'RecDecorate'),
    ],
    right: [
      UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), T('租期', 'Tenancyterm'), UA('物业费', 'PropertyFee', '元/㎡'), T('可用于', 'Purpose'), T('货梯', 'Freight'),
      T('租金支付', 'Rental'),
    ],
  },
  4: {
    left: [
      T('写字楼类型', 'BuildingType'), UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), T('租金支付', 'Rental'), T('租期', 'Tenancyterm'), T('客梯', 'Passenger'),
      T('供暖方式', 'SupplyHeatingMeth'), T('可用于', 'Purpose'),
    ],
    right: [
      UA('物业费', 'PropertyFee', '元/㎡'), yesNo('注册公司', 'RegisteredCompany', ALLOWED), T('付款方式', 'PayType'), UA('转让费', 'Transferfee', '元'),
      T('免租期', 'NoTenancyterm'), R('货梯', 'CargoLift'), R('装修', 'Decorate'), T('重新装修', 'RecDecorate'),
    ],
  },
  5: {
    left: [
      T('厂房类型', 'BuildingType'), UA('层高', 'StandardFloor', 'm'), W('楼层', 'Floor'), D('发布时间', 'CreateTime'), UA('转让费', 'Transferfee', '元'),
      T('租期', 'Tenancyterm'),
    ],
    right: [
      UA('物业费', 'PropertyFee', '元/㎡'), yesNo('注册公司', 'RegisteredCompany', ALLOWED), T('付款方式', 'PayType'), T('可用于', 'Purpose'), T('装修', 'Decorate'),
      T('租金支付', 'Rental'),
    ],
  },
  6: {
    left: [T('车位类型', 'BuildingType'), T('车位情况', 'ParkingspaceSituation'), W('楼层', 'Floor'), T('租期', 'Tenancyterm')],
    right: [UA('物业费', 'PropertyFee', '元/㎡'), T('付款方式', 'PayType'), T('目前状态', 'NowStatus'), T('租金支付', 'Rental')],
  },
  7: {
    left: [T('重新装修', 'RecDecorate'), T('朝向', 'Orientation'), T('付款方式', 'PayType'), T('户型改间', 'LayoutChage'), T('可用于', 'Purpose')],
    right: [T('装修', 'Decorate'), W('楼层', 'Floor'), T('租期', 'Tenancyterm'), T('租金支付', 'Rental'), T('度假养老房类型', 'BuildingType')],
  },
}

const SALE_ICONS: FacilityIcons = { ...PLANT_ICONS, 外摆区: 'waibai', 独立会议室: 'huiyishi', 办公家具: 'jiaju', 电话: 'dianhua' }
const RENT_ICONS: FacilityIcons = {
  ...SALE_ICONS, 洗衣机: 'xiyiji', 冰箱: 'binxiang', 电视: 'dianshi', 热水器: 'reshuiqi', 床: 'chuang', 衣柜: 'yigui', 燃气灶: 'ranqizhao',
  空调: 'kongtiao', 可分割: 'fenge',
}

/** Where the operator host keeps the facility pictures. */
export const FACILITY_PICTURES = '/Wap/img/user/buy/'

/** How a sale listing's key figures read; the rental trades work theirs out from the rent. */
const SALE_KEY_FACTS = (mode: ModeType): Columns => {
  const price: FactRow = { label: '建面单价:', field: 'FixedPrice', format: { kind: 'unitPrice', missing: 'dashThenUnit' } }
  const total: FactRow = { label: '总价:', field: 'FixedPrice', format: { kind: 'total', roundDown: true, missing: 'dashThenUnit' } }
  if (mode === 6) return { left: [R('车位号:', 'CarNumber'), U('面积:', 'Floorage', '㎡')], right: [price, total] }
  if (mode === 1 || mode === 3 || mode === 7) return { left: [R('门牌号:', 'HouseNumber'), UR('建筑面积:', 'Floorage', '㎡'), price], right: [R('户型:', 'Layout'), total] }
  return { left: [R('门牌号:', 'HouseNumber'), price], right: [total, U('建面面积:', 'Floorage', '㎡')] }
}

export interface OwnTrade {
  kind: TradeKind
  trade: Trade
  /** The query parameter holding the listing index. */
  indexQuery: 'riIndex' | 'rData'
  ufSalesType: number
  /** `id` of the price change. */
  editMode: 1 | 2 | 3
  /** `id` of the customer page for a new record and for an opened one. */
  addMode: 1 | 3 | 5
  openMode: 2 | 4 | 6
  /** The listing field holding the house number of homes, shops and the like. */
  numberField: 'HouseNumber' | 'RoomNumber'
  basic: Record<ModeType, Columns>
  /** Sale key figures as rows; undefined: worked out from the rent. */
  keyFacts?: (mode: ModeType) => Columns
  /** The facility block's title per type; undefined: no block for that type. */
  facilities: (mode: ModeType) => string | undefined
  icons: FacilityIcons
  /** The address line joins city, district and address. */
  addressFromParts: boolean
  /** "小区信息" and "周边配套" show their titles without an estate. */
  titlesWithoutEstate: boolean
  /** Shared-rental rooms are read and shown. */
  rooms: boolean
  /** The picture band starts below the status bar rather than under it. */
  bandBelowStatusBar: boolean
}

const SALE_FACILITIES: Partial<Record<ModeType, string>> = { 2: '商铺配套', 4: '办公配套', 5: '厂房配套' }

export const OWN_TRADES: Record<TradeKind, OwnTrade> = {
  1: {
    kind: 1, trade: 'sell', indexQuery: 'riIndex', ufSalesType: 2, editMode: 1, addMode: 1, openMode: 2, numberField: 'HouseNumber',
    basic: SALE_BASIC, keyFacts: SALE_KEY_FACTS, facilities: (mode) => SALE_FACILITIES[mode], icons: SALE_ICONS,
    addressFromParts: false, titlesWithoutEstate: false, rooms: false, bandBelowStatusBar: true,
  },
  2: {
    kind: 2, trade: 'rent', indexQuery: 'rData', ufSalesType: 3, editMode: 2, addMode: 3, openMode: 4, numberField: 'RoomNumber',
    basic: RENT_BASIC, facilities: (mode) => (mode === 6 ? undefined : '配套设施'), icons: RENT_ICONS,
    addressFromParts: true, titlesWithoutEstate: true, rooms: true, bandBelowStatusBar: false,
  },
  3: {
    kind: 3, trade: 'trusteeship', indexQuery: 'rData', ufSalesType: 4, editMode: 3, addMode: 5, openMode: 6, numberField: 'RoomNumber',
    basic: TRUST_BASIC, facilities: (mode) => (mode === 6 ? undefined : '配套设施'), icons: RENT_ICONS,
    addressFromParts: true, titlesWithoutEstate: false, rooms: false, bandBelowStatusBar: true,
  },
}
