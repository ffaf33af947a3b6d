/**
 * What the rental detail pages differ in, by side and by type word: the record they read and its
 * names, the favourite number, the key figures and the fact rows of "基本信息". The page reads
 * everything from the row of its side and word.
 */
import { FACILITY_ICONS, FACT_ROW, type Columns, type FacilityIcons } from '@/common/listingDetailTypes'
import { listingNames, type ListingNames, type ModeType, type PropertyType } from '@/common/propertyTypes'
import { RENTAL_SIDES, typeByRentalWord, type RentalSide } from '@/common/rentalSides'

const { text, date, band, unit, yesNo } = FACT_ROW

/** A value with its unit only when present, "-" alone otherwise. */
const withUnit = (label: string, field: string, u: string) => unit(label, field, u, 'dashAlone')
const FEE = withUnit('物业费', 'PropertyFee', '元/㎡')
const HEIGHT = withUnit('层高', 'StandardFloor', 'm')
const TRANSFER = (label: string) => withUnit(label, 'Transferfee', '元')
const FLOOR = band('楼层', 'Floor')

/** What a key figure shows: the door or parking number, the area, the layout, the day or month rent. */
export type KeyFigure = 'number' | 'area' | 'layout' | 'day' | 'month'

export interface KeyColumns {
  left: readonly KeyFigure[]
  right: readonly KeyFigure[]
}

type Layout = 'home' | 'business' | 'parking'
const LAYOUT_OF: Readonly<Record<ModeType, Layout>> = { 1: 'home', 2: 'business', 3: 'home', 4: 'business', 5: 'business', 6: 'parking', 7: 'home' }

const KEY_FIGURES: Readonly<Record<RentalSide, Readonly<Record<Layout, KeyColumns>>>> = {
  lessee: {
    home: { left: ['number', 'area', 'day'], right: ['layout', 'month'] },
    business: { left: ['number', 'day'], right: ['month', 'area'] },
    parking: { left: ['number', 'month'], right: ['day'] },
  },
  trust: {
    home: { left: ['number', 'area', 'day'], right: ['layout', 'month'] },
    business: { left: ['number', 'month'], right: ['area', 'day'] },
    parking: { left: ['number', 'month'], right: ['day'] },
  },
}

const PARKING_FACTS: Columns = {
  left: [text('车位类型', 'BuildingType'), text('车位情况', 'ParkingspaceSituation'), withUnit('楼层', 'Floor', '层'), text('租期', 'Tenancyterm')],
  right: [FEE, text('付款方式', 'PayType'), yesNo('目前状态', 'RentState', ['在租', '空置']), text('租金支付', 'Rental')],
}

/** The fact rows of "基本信息", by side and type. */
const FACTS: Readonly<Record<RentalSide, Readonly<Record<ModeType, Columns>>>> = {
  lessee: {
    1: {
      left: [text('出租方式', 'Rentway'), text('建筑类型', 'BuildingType'), text('朝向', 'Orientation'), text('付款方式', 'PayType'), text('租金支付', 'Rental'), text('梯户比', 'FloorBhome')],
      right: [text('装修', 'Decorate'), FEE, FLOOR, text('租期', 'Tenancyterm'), text('可用于', 'Purpose'), text('性别', 'Sexclaim')],
    },
    2: {
      left: [text('商铺类型', 'BuildingType'), text('装修', 'Decorate'), HEIGHT, FLOOR, withUnit('装让费', 'Transferfee', '元'), text('免租期', 'NoTenancyterm'), text('租金支付', 'Rental')],
      right: [FEE, withUnit('开间', 'OpenGate', 'm'), withUnit('进深', 'Depth', 'm'), text('付款方式', 'PayType'), text('租期', 'Tenancyterm'), text('目前状态', 'NowStatus'), text('可用于', 'Purpose')],
    },
    3: {
      left: [text('公寓类型', 'BuildingType'), text('租金支付', 'Rental'), text('付款方式', 'PayType'), TRANSFER('转让费'), text('客梯', 'Elevator'), text('供暖方式', 'SupplyHeatingMeth'), text('装修', 'Decorate')],
      right: [HEIGHT, FLOOR, text('租期', 'Tenancyterm'), FEE, text('货梯', 'Freight'), text('注册公司', 'RegisteredCompany'), text('可用于', 'Purpose')],
    },
    4: {
      left: [text('写字楼类型', 'BuildingType'), HEIGHT, FLOOR, text('租金支付', 'Rental'), text('供暖方式', 'SupplyHeatingMeth'), text('客梯', 'Passenger'), text('可用于', 'Purpose')],
      right: [FEE, text('注册公司', 'RegisteredCompany'), text('免租期', 'NoTenancyterm'), TRANSFER('转让费'), text('装修', 'Decorate'), text('货梯', 'CargoLift'), text('租期', 'Tenancyterm')],
    },
    5: {
      left: [text('厂房类型', 'BuildingType'), HEIGHT, FLOOR, text('租金支付', 'Rental'), text('租期', 'Tenancyterm'), text('装修', 'Decorate'), date('发布时间', 'AuditTime')],
      right: [FEE, text('注册公司', 'RegisteredCompany'), text('付款方式', 'PayType'), TRANSFER('转让费'), text('免租期', 'NoTenancyterm'), text('可用与', 'Purpose')],
    },
    6: PARKING_FACTS,
    7: {
      left: [text('度假养老放类型', 'BuildingType'), text('出租方式', 'Rentway'), text('朝向', 'Orientation'), text('付款方式', 'PayType'), text('租金支付', 'Rental'), text('性别', 'Sexclaim')],
      right: [text('梯户比', 'FloorBhome'), text('装修', 'Decorate'), FLOOR, text('租期', 'Tenancyterm'), text('可用于', 'Purpose')],
    },
  },
  trust: {
    1: {
      left: [text('重新装修', 'RecDecorate'), text('朝向', 'Orientation'), text('付款方式', 'PayType'), text('户型改间', 'LayoutChage'), text('可用于', 'Purpose'), FEE],
      right: [text('装修', 'Decorate'), FLOOR, text('租期', 'Tenancyterm'), text('租金支付', 'Rental'), text('住宅类型', 'BuildingType')],
    },
    2: {
      left: [text('商铺类型', 'BuildingType'), text('装修', 'Decorate'), HEIGHT, FLOOR, text('目前状态', 'NowStatus'), text('重新装修', 'RecDecorate'), TRANSFER('转让费')],
      right: [FEE, withUnit('开间', 'OpenGate', 'm'), withUnit('进深', 'Depth', 'm'), text('付款方式', 'PayType'), date('托管日期', 'TenancyTime'), text('租金支付', 'Rental'), text('可用于', 'Purpose')],
    },
    3: {
      left: [text('公寓类型', 'BuildingType'), text('注册公司', 'RegisteredCompany'), text('付款方式', 'PayType'), text('供暖方式', 'SupplyHeatingMeth'), text('装修', 'Decorate'), text('客梯', 'Elevator'), text('重新装修', 'RecDecorate')],
      right: [HEIGHT, FLOOR, text('租期', 'Tenancyterm'), FEE, text('可用于', 'Purpose'), text('货梯', 'Freight'), text('租金支付', 'Rental')],
    },
    4: {
      left: [text('写字楼类型', 'BuildingType'), HEIGHT, FLOOR, text('租金支付', 'Rental'), text('租期', 'Tenancyterm'), text('客梯', 'Passenger'), text('供暖方式', 'SupplyHeatingMeth'), text('可用于', 'Purpose')],
      right: [FEE, text('注册公司', 'RegisteredCompany'), text('免租期', 'NoTenancyterm'), TRANSFER('转让费'), text('货梯', 'CargoLift'), text('装修', 'Decorate'), text('重新装修', 'RecDecorate')],
    },
    5: {
      left: [text('厂房类型', 'BuildingType'), HEIGHT, FLOOR, date('发布时间', 'AuditTime'), TRANSFER('转让费'), text('租期', 'Tenancyterm'), text('租金支付', 'Rental')],
      right: [FEE, text('注册公司', 'RegisteredCompany'), text('付款方式', 'PayType'), text('可用与', 'Purpose'), text('装修', 'Decorate')],
    },
    6: PARKING_FACTS,
    7: {
      left: [text('重新装修', 'RecDecorate'), text('出租方式', 'Rentway'), text('朝向', 'Orientation'), text('付款方式', 'PayType'), text('户型改间', 'LayoutChage'), text('可用于', 'Purpose')],
      right: [text('装修', 'Decorate'), FLOOR, text('租期', 'Tenancyterm'), text('租金支付', 'Rental'), text('度假养老放类型', 'BuildingType')],
    },
  },
}

/** The facility icons of the rental pages: the sale set and the home and office facilities. */
export const RENTAL_FACILITY_ICONS: FacilityIcons = {
  ...FACILITY_ICONS, 洗衣机: 'xiyiji', 冰箱: 'binxiang', 电视: 'dianshi', 热水器: 'reshuiqi', 床: 'chuang', 衣柜: 'yigui', 燃气灶: 'ranqizhao', 空调: 'kongtiao', 可分割: 'fenge',
}

export interface RentalDetailType {
  side: RentalSide
  /** The word the page was opened with. */
  word: string
  type: PropertyType
  names: ListingNames
  /** `ufHouseType` of the favourite (`favoriteOrder`). */
  ufHouseType: number
  ufSalesType: 3 | 4
  keyFigures: KeyColumns
  basic: Columns
  /** Parking spaces have a parking number, no area and no facilities. */
  parking: boolean
  /** The tenant's homes and holiday homes may be shared lets, with rooms, ranges and "房间信息". */
  sharedLets: boolean
  /** "费用详情" shows on the tenant's page only. */
  fees: boolean
}

/** The row of a side's detail page for a type word; undefined for a word outside the seven. */
export function rentalDetailType(side: RentalSide, word: string | undefined): RentalDetailType | undefined {
  const type = typeByRentalWord(word)
  if (!type || word === undefined) return undefined
  const { trade, ufSalesType } = RENTAL_SIDES[side]
  return {
    side,
    word,
    type,
    names: listingNames(trade, type),
    ufHouseType: type.favorite,
    ufSalesType,
    keyFigures: KEY_FIGURES[side][LAYOUT_OF[type.mode]],
    basic: FACTS[side][type.mode],
    parking: type.mode === 6,
    sharedLets: side === 'lessee' && (type.mode === 1 || type.mode === 7),
    fees: side === 'lessee',
  }
}
