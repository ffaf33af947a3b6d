/**
 * The sales-information pages of the seven property types: one frame, and per type its title, what a
 * missing introduction shows, the basic-information column, the surroundings form and the sales rows.
 */
import type { ModeType } from '@/common/propertyTypes'

/** How one row shows its value. */
export type ValueForm =
  /** the value as text; nothing when absent or null; a stored 0 shows "0" */
  | { kind: 'asIs' }
  /** the value when set, else the placeholder */
  | { kind: 'orElse'; missing: string }
  /** the value and its unit when set, else the placeholder */
  | { kind: 'unit'; unit: string; missing: string }
  /** the date part of a date-time text; `firstTen` keeps ten characters instead of cutting at "T" */
  | { kind: 'date'; missing: string; firstTen?: boolean }
  | { kind: 'yesNo' }
  /** the stored number of tenths and "成"; `zeroMissing`: 0 reads as missing too */
  | { kind: 'tenths'; zeroMissing: boolean }

/**
 * One row of the sales section. `saleInfoView` looks `field` up in the type's sub-record, not in
 * the project itself, and hands the value to `formValue` with `form`.
 */
export interface SaleRow {
  /**
   * Shown as it stands, closing colon included; the tests also find rows by this exact text.
   */
  label: string
  /**
   * The full field name with its prefix: `nsoh` and `VRV` make `nsohVRV`. A name the record lacks
   * raises no error, the row just reads as missing.
   */
  field: string
  form: ValueForm
}

/**
 * Picks one of the three forms each basic row carries. B shows "-" for every missing value; A and
 * C leave most of them blank and differ in the plot ratio, the property company, the sales address
 * and the trading area.
 */
export type BasicColumn = 'A' | 'B' | 'C'

/**
 * What sets one property type's page apart from the others; `saleInfoView` combines it with a
 * project record.
 */
export interface SaleInfoType {
  title: string
  /** Shown for a missing introduction; empty: the line stays empty. */
  noIntroduction: string
  /**
   * Used as the key into `forms` of each entry in `BASIC_ROWS`.
   */
  basic: BasicColumn
  /** Form of the surroundings rows. */
  surroundings: ValueForm
  /** The plant page sets two headings as plain text. */
  plainHeadings: boolean
  /**
   * Rows appear in array order, since the view maps over them without sorting or dropping missing
   * ones.
   */
  sales: SaleRow[]
}

/**
 * These form objects are shared by many rows and types, so changing one in place would change
 * every row that uses it.
 */
const AS_IS: ValueForm = { kind: 'asIs' }
/**
 * A stored number 0 counts as not set and shows "-"; where a 0 has to be visible, `AS_IS` is the
 * form to use.
 */
const DASH: ValueForm = { kind: 'orElse', missing: '-' }
/**
 * Differs from `AS_IS` in the number 0: this form shows nothing, `AS_IS` shows "0".
 */
const BLANK: ValueForm = { kind: 'orElse', missing: '' }
/**
 * Has no placeholder: whatever does not convert to 1, a missing value included, reads "否".
 */
const YES_NO: ValueForm = { kind: 'yesNo' }
/**
 * The unit follows the value directly, so a wanted space belongs in `u`: 3.5 with ' 元/㎡/月' reads
 * "3.5 元/㎡/月". Pass '' as `missing` to leave the row blank instead of "-".
 */
const unit = (u: string, missing = '-'): ValueForm => ({ kind: 'unit', unit: u, missing })
/**
 * By default the text is cut at "T", which leaves a date without a "T" whole, time part included.
 * With `firstTen` a text like "2025/04/18 09:00" still ends after the day.
 */
const date = (missing = '-', firstTen = false): ValueForm => ({ kind: 'date', missing, firstTen })
/**
 * A stored 0 is a real answer here and reads "0成"; text that is no number reads "-".
 */
const TENTHS: ValueForm = { kind: 'tenths', zeroMissing: false }
/**
 * Used by the two home types, where a stored 0 reads "-" instead of "0成".
 */
const TENTHS_ZERO_MISSING: ValueForm = { kind: 'tenths', zeroMissing: true }

/** Rows from [label, field word, form]; the field is the sub-record's prefix and the word. */
const rows = (prefix: string, list: [string, string, ValueForm][]): SaleRow[] =>
  list.map(([label, word, form]) => ({ label, field: prefix + word, form }))

/** Basic information: label, field, and its form in columns A, B and C. */
export const BASIC_ROWS: { label: string; field: string; forms: Record<BasicColumn, ValueForm> }[] = [
  { label: '开发公司:', field: 'nhDeveloper', forms: { A: AS_IS, B: DASH, C: AS_IS } },
  { label: '物业类型:', field: 'nhPropertyType', forms: { A: AS_IS, B: DASH, C: AS_IS } },
  { label: '占地面积:', field: 'nhSiteArea', forms: { A: unit('㎡', ''), B: unit('㎡'), C: unit('㎡', '') } },
  { label: '总建筑面积:', field: 'nhTotalArea', forms: { A: unit('㎡', ''), B: unit('㎡'), C: unit('㎡', '') } },
  { label: '总户数:', field: 'nhTotalHousehold', forms: { A: unit('户', ''), B: unit('户'), C: unit('户', '') } },
  { label: '车位数量:', field: 'nhParkingNum', forms: { A: unit('个', ''), B: unit('个'), C: unit('个', '') } },
  { label: '容积率:', field: 'nhPlotRatio', forms: { A: DASH, B: DASH, C: BLANK } },
  { label: '绿化率:', field: 'nhGreeningRate', forms: { A: unit('%', ''), B: unit('%'), C: unit('%', '') } },
  { label: '物业公司:', field: 'nhProperty', forms: { A: DASH, B: DASH, C: AS_IS } },
  { label: '售楼地址:', field: 'nhSaleAddress', forms: { A: DASH, B: DASH, C: AS_IS } },
  { label: '临近商圈:', field: 'nhTradingArea', forms: { A: DASH, B: DASH, C: AS_IS } },
]

/**
 * Read from the project itself, not from the sub-record. All rows of a page share the one form in
 * `surroundings`, so unlike `BASIC_ROWS` they carry none of their own.
 */
export const SURROUNDING_ROWS: { label: string; field: string }[] = [
  { label: '交通地铁:', field: 'nhMetroInfo' },
  { label: '公交:', field: 'nhBusInfo' },
  { label: '商业配套:', field: 'nhSupport' },
  { label: '医院:', field: 'nhHospitalInfo' },
  { label: '银行:', field: 'nhBankInfo' },
  { label: '大学:', field: 'nhUniversity' },
  { label: '中学:', field: 'nhMiddleSchool' },
  { label: '小学:', field: 'nhPrimarySchool' },
  { label: '幼儿园:', field: 'nhKindergarten' },
]

/** Housing and holiday homes share their labels and words; the forms differ. */
function homeRows(prefix: string, housing: boolean): SaleRow[] {
  // Housing comes first, holiday homes second. Swapping the arguments would still compile, as both
  // are a `ValueForm`.
  const pick = (forHousing: ValueForm, forHoliday: ValueForm) => (housing ? forHousing : forHoliday)
  // Both types get the same fourteen rows in the same order. A stored 0 for 当前户数 shows "-" for
  // housing, whose form is `DASH`, and "0" for holiday homes, whose form is `AS_IS`.
  return rows(prefix, [
    ['住宅特色:', 'Feature', pick(DASH, AS_IS)],
    ['建筑类型:', 'BuildingType', pick(DASH, AS_IS)],
    ['最低首付:', 'MinDownPayment', TENTHS_ZERO_MISSING],
    ['产权年限:', 'PeriodInt', unit('年')],
    ['开盘时间:', 'OpeningTime', pick(date('-', true), date())],
    ['交房时间:', 'CompletionDate', pick(date('-', true), date())],
    ['装修状况:', 'Decorate', pick(DASH, AS_IS)],
    ['物业费:', 'PropertyFee', pick(unit(' 元/㎡/月'), unit('元/m²/月'))],
    ['工程进度:', 'ProgressofWorks', pick(DASH, AS_IS)],
    ['住宅车位数量:', 'ParkingNum', pick(unit('个'), unit('个', ''))],
    ['住宅套数:', 'Household', pick(unit('套'), unit('套', ''))],
    ['当前户数:', 'CurrentHousehold', pick(DASH, AS_IS)],
    ['预售证号:', 'PresellCardNum', pick(DASH, AS_IS)],
    ['梯户比:', 'FloorBhome', pick(DASH, AS_IS)],
  ])
}

/**
 * Missing values show "-" here, apart from the works progress, which stays blank, and the yes/no
 * rows, which read "否". A test pins the number of rows at 25, so adding or removing one means
 * changing it too.
 */
const OFFICE_ROWS = rows('nsoh', [
  ['写字楼特色:', 'Feature', DASH],
  ['建筑类型:', 'BuildingType', DASH],
  ['标准层整层面积:', 'BlanketArea', unit('㎡')],
  ['标准层高:', 'StandardFloor', unit('m')],
  ['最低首付:', 'MinDownPayment', TENTHS],
  ['产权年限:', 'PeriodInt', unit('年')],
  ['出售类型:', 'SaleType', DASH],
  ['最新开盘:', 'OpeningTime', date()],
  ['交房时间:', 'CompletionDate', date()],
  ['装修状况:', 'Decorate', DASH],
  ['物业费:', 'PropertyFee', unit('元')],
  ['工程进度:', 'ProgressofWorks', AS_IS],
  ['写字楼车位数量:', 'ParkingNum', unit('个')],
  ['梯户比:', 'FloorBhome', DASH],
  ['预售证号:', 'PresellCardNum', DASH],
  ['得房率:', 'GetHouseRate', unit('%')],
  ['写字楼套数:', 'NumberOfSets', unit('套')],
  ['楼层情况:', 'FloorCondition', DASH],
  ['供暖方式:', 'SupplyHeatingMeth', DASH],
  ['能否注册公司:', 'RegisteredCompany', YES_NO],
  ['是否中央空调:', 'VRV', YES_NO],
  ['能否电容增量:', 'BatteryCapacity', YES_NO],
  ['是否通气:', 'Ventilate', YES_NO],
  ['是否统一管理:', 'UnifiedManagement', YES_NO],
  ['能否分割:', 'Separate', YES_NO],
])

/**
 * Missing texts and measures stay blank, while the two dates and the down payment show "-".
 * Parking and apartment counts are plain `AS_IS`: a stored 0 shows "0" and no unit is added.
 */
const APARTMENT_ROWS = rows('nsah', [
  ['公寓特色:', 'Feature', AS_IS],
  ['建筑类型:', 'BuildingType', AS_IS],
  ['标准层整层面积:', 'BlanketArea', unit('㎡', '')],
  ['标准层高:', 'StandardFloor', unit('m', '')],
  ['最低首付:', 'MinDownPayment', TENTHS],
  ['产权年限:', 'PeriodInt', unit('年', '')],
  ['最新开盘:', 'OpeningTime', date()],
  ['交房时间:', 'CompletionDate', date()],
  ['出售类型:', 'SaleType', AS_IS],
  ['物业费:', 'PropertyFee', unit('元/㎡', '')],
  ['工程进度:', 'ProgressofWorks', AS_IS],
  ['公寓车位数量:', 'ParkingNum', AS_IS],
  ['得房率:', 'GetHouseRate', unit('%', '')],
  ['公寓套数:', 'NumberOfSets', AS_IS],
  ['楼层情况:', 'FloorCondition', AS_IS],
  ['装修状况:', 'Decorate', AS_IS],
  ['预售证号:', 'PresellCardNum', AS_IS],
  ['梯户比:', 'FloorBhome', AS_IS],
  ['供暖方式:', 'SupplyHeatingMeth', AS_IS],
  ['能否注册公司:', 'RegisteredCompany', YES_NO],
  ['是否中央空调:', 'VRV', YES_NO],
  ['能否电容增量:', 'BatteryCapacity', YES_NO],
  ['是否通气:', 'Ventilate', YES_NO],
  ['是否统一管理:', 'UnifiedManagement', YES_NO],
  ['能否分割:', 'Separate', YES_NO],
])

/**
 * The three dimensions, the ownership years, the dates and the down payment show "-" when missing;
 * the other rows with a unit stay blank. There is no feature row for this type.
 */
const STORE_ROWS = rows('nssh', [
  ['建筑类型:', 'BuildingType', AS_IS],
  ['开间尺寸:', 'StudioSize', unit('m')],
  ['进深尺寸:', 'DepthSize', unit('m')],
  ['标准层高:', 'StandardFloor', unit('m')],
  ['最低首付:', 'MinDownPayment', TENTHS],
  ['产权年限:', 'PeriodInt', unit('年')],
  ['出售类型:', 'SaleType', AS_IS],
  ['最新开盘:', 'OpeningTime', date()],
  ['交房时间:', 'CompletionDate', date()],
  ['装修状况:', 'Decorate', AS_IS],
  ['物业费:', 'PropertyFee', unit('元/m²/月', '')],
  ['工程进度:', 'ProgressofWorks', AS_IS],
  ['商业车位数量:', 'ParkingNum', unit('个', '')],
  ['招商状态:', 'ImentPonMode', AS_IS],
  ['已签约商户:', 'SignedMerchant', unit('位', '')],
  ['预售证号:', 'PresellCardNum', AS_IS],
  ['得房率:', 'GetHouseRate', unit('%', '')],
  ['商铺套数:', 'NumberOfSets', unit('套', '')],
  ['楼层情况:', 'FloorCondition', AS_IS],
  ['供暖方式:', 'SupplyHeatingMeth', AS_IS],
  ['能否电容增量:', 'BatteryCapacity', YES_NO],
  ['能否外摆:', 'OutwardSwaying', YES_NO],
  ['是否通烟道:', 'Flue', YES_NO],
  ['是否通气:', 'Ventilate', YES_NO],
  ['是否统一管理:', 'UnifiedManagement', YES_NO],
  ['能否分割:', 'Separate', YES_NO],
])

/**
 * Unlike offices, plants have no rows for ownership years, sale type, usable-area rate or presale
 * number. Missing values stay blank except the dates and the down payment, which show "-".
 */
const PLANT_ROWS = rows('nsfh', [
  ['厂房特色:', 'Feature', AS_IS],
  ['建筑类型:', 'BuildingType', AS_IS],
  ['整层面积:', 'BlanketArea', unit('㎡', '')],
  ['标准层高:', 'StandardFloor', unit('m', '')],
  ['最低首付:', 'MinDownPayment', TENTHS],
  ['最新开盘:', 'OpeningTime', date()],
  ['交房时间:', 'CompletionDate', date()],
  ['装修状况:', 'Decorate', AS_IS],
  ['物业费:', 'PropertyFee', unit('元/m²/月', '')],
  ['工程进度:', 'ProgressofWorks', AS_IS],
  ['厂房车位数量:', 'ParkingNum', unit('个', '')],
  ['厂房套数:', 'NumberOfSets', unit('套', '')],
  ['楼层情况:', 'FloorCondition', AS_IS],
  ['梯户比:', 'FloorBhome', AS_IS],
  ['能否注册公司:', 'RegisteredCompany', YES_NO],
  ['能否中央空调:', 'VRV', YES_NO],
  ['能否电容增量:', 'BatteryCapacity', YES_NO],
  ['是否通气:', 'Ventilate', YES_NO],
  ['是否通烟道:', 'Flue', YES_NO],
  ['能否分割:', 'Separate', YES_NO],
])

/**
 * Both dates pass '' as placeholder, so no row of this type shows "-". A stored 0 shows "0" for
 * the total of spaces but leaves the floors on sale blank. A test pins the labels and their order.
 */
const CARPORT_ROWS = rows('nsch', [
  ['车位状况:', 'ParkingspaceSituation', AS_IS],
  ['出售类型:', 'SaleType', AS_IS],
  ['车位总数:', 'ParkingNum', AS_IS],
  ['楼层:', 'Floor', AS_IS],
  ['在售楼层:', 'OnsaleFloor', unit('层', '')],
  ['最新开盘:', 'OpeningTime', date('')],
  ['车位交付时间:', 'CompletionDate', date('')],
  ['物业费:', 'PropertyFee', unit('元/月', '')],
  ['预售证号:', 'PresellCardNum', AS_IS],
])

/**
 * Fills in what most types share: headings that are not plain, and "-" for missing surroundings
 * unless a fifth argument says otherwise.
 */
const frame = (title: string, noIntroduction: string, basic: BasicColumn, sales: SaleRow[], surroundings: ValueForm = DASH) => ({
  title,
  noIntroduction,
  basic,
  surroundings,
  plainHeadings: false,
  sales,
})

/**
 * The `Record` over `ModeType` makes the compiler demand an entry for each type. In entry 5
 * `plainHeadings` has to follow the spread, or the `false` from `frame` would win. Entries 3 and 7
 * pass an empty introduction, so that line stays empty when the project has none.
 */
export const SALE_INFO_TYPES: Record<ModeType, SaleInfoType> = {
  1: frame('住房楼盘详情', '项目介绍', 'A', homeRows('nsrh', true)),
  2: frame('商铺楼盘详情', '项目介绍', 'A', STORE_ROWS),
  3: frame('公寓楼盘详情', '', 'C', APARTMENT_ROWS, AS_IS),
  4: frame('写字楼楼盘详情', '项目介绍', 'B', OFFICE_ROWS),
  5: { ...frame('厂房楼盘详情', '项目介绍', 'B', PLANT_ROWS), plainHeadings: true },
  6: frame('车位楼盘详情', '项目介绍', 'A', CARPORT_ROWS),
  7: frame('度假养老房楼盘详情', '', 'A', homeRows('nsrrh', false)),
}
