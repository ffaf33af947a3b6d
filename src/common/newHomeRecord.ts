/**
 * The new-home project record (`NewHouseInfo`) as the entry page posts it: the encoding rules, the
 * per-type sales sub-record with its members in their order, the picture entries with their category
 * words and the top-level fields. Everything here is pure: the page hands in its state and the
 * sub-forms' hand-backs, and gets the record.
 */
import { shiftDecimal } from './decimal'
import { typeBy, type ModeType } from './propertyTypes'

type Fields = Record<string, unknown>

const isText = (v: unknown): v is string => typeof v === 'string'
const LEADING_NUMBER = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/

/** The encoding rules; each takes the source value, undefined when the source is missing. */
export const encode = {
  /** The text as handed back; undefined (member left out) when missing. */
  text: (v: unknown): string | undefined => (isText(v) ? v : typeof v === 'number' ? String(v) : undefined),
  /** The decimal number at the start; 0 when empty or missing; null when it begins with no number. */
  number(v: unknown): number | null {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null
    if (v === null) return null
    if (!isText(v) || v.trim() === '') return 0
    const m = LEADING_NUMBER.exec(v)
    return m ? Number(m[0]) : null
  },
  /** The first run of digits anywhere ("3成" gives 3); 0 when there is none. */
  count(v: unknown): number {
    const m = /\d+/.exec(isText(v) ? v : typeof v === 'number' ? String(v) : '')
    return m ? Number(m[0]) : 0
  },
  date: (v: unknown): string | null => (isText(v) && v !== '' ? `${v.split('T')[0]}T00:00:00` : null),
  houseStatus: (v: unknown): number => (v === '现房' ? 1 : v === '期房' ? 2 : 0),
  yesNo: (v: unknown): number => (v === '是' ? 1 : v === '否' ? 2 : 0),
  list: (v: unknown): string => (Array.isArray(v) ? v.filter(isText).join(';') : ''),
  /** N梯M户 gives N梯:M户. */
  ladder: (v: unknown): string => (isText(v) ? v.replace('梯', '梯:') : ''),
  coordinate(v: unknown): number | null {
    if (v === null || v === undefined || (isText(v) && v.trim() === '')) return null
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  },
  /**
   * A total typed in 万, sent in 元: scaled on the decimal text so "1.005" gives exactly 10050; 0
   * when empty, null when it begins with no number, like the number rule.
   */
  wan(v: unknown): number | null {
    if (typeof v === 'number') return Number.isFinite(v) ? (shiftDecimal(String(v), 4) ?? null) : null
    if (!isText(v) || v.trim() === '') return 0
    const m = LEADING_NUMBER.exec(v)
    return m ? (shiftDecimal(m[0].trim().replace(/\.$/, ''), 4) ?? null) : null
  },
}

export type Rule = keyof typeof encode

/** A sub-record field: its rule and the key of the sales-information hand-back it comes from. */
interface SubField {
  rule: Rule
  source: string
}

/** The sub-record fields by suffix; `PayType` and `SaleStatus` come from elsewhere. */
const SUB_FIELDS: Readonly<Record<string, SubField>> = {
  AreaMax: { rule: 'number', source: 'maxArea' },
  AreaMin: { rule: 'number', source: 'minArea' },
  BuildingType: { rule: 'text', source: 'buildingType' },
  CompletionDate: { rule: 'date', source: 'dateOut' },
  CurrentHousehold: { rule: 'number', source: 'currentPeriod' },
  Decorate: { rule: 'text', source: 'renovation' },
  FloorBhome: { rule: 'ladder', source: 'ladder' },
  Feature: { rule: 'list', source: 'characteristic' },
  HouseStatus: { rule: 'houseStatus', source: 'housing' },
  Household: { rule: 'number', source: 'houseNumber' },
  MinDownPayment: { rule: 'count', source: 'downPayment' },
  OpeningTime: { rule: 'date', source: 'date' },
  ParkingNum: { rule: 'number', source: 'parkingSpaces' },
  PeriodInt: { rule: 'count', source: 'propertyRight' },
  PresellCardNum: { rule: 'text', source: 'preSale' },
  ProgressofWorks: { rule: 'text', source: 'projectProgress' },
  PropertyFee: { rule: 'number', source: 'propertyFee' },
  TotalPriceMax: { rule: 'wan', source: 'maxPrice' },
  TotalPriceMin: { rule: 'wan', source: 'minPrice' },
  UnitPriceMax: { rule: 'number', source: 'maxUnit' },
  UnitPriceMin: { rule: 'number', source: 'minUnit' },
  BlanketArea: { rule: 'number', source: 'standardArea' },
  StandardFloor: { rule: 'number', source: 'floorHeight' },
  SaleType: { rule: 'list', source: 'sellTypes' },
  GetHouseRate: { rule: 'text', source: 'occupancy' },
  NumberOfSets: { rule: 'number', source: 'numberOfApartments' },
  FloorCondition: { rule: 'text', source: 'floor' },
  SupplyHeatingMeth: { rule: 'text', source: 'heating' },
  BatteryCapacity: { rule: 'yesNo', source: 'quantity' },
  RegisteredCompany: { rule: 'yesNo', source: 'company' },
  UnifiedManagement: { rule: 'yesNo', source: 'administration' },
  Flue: { rule: 'yesNo', source: 'flue' },
  Ventilate: { rule: 'yesNo', source: 'ventilate' },
  VRV: { rule: 'yesNo', source: 'pendulum' },
  Separate: { rule: 'yesNo', source: 'division' },
  BayMin: { rule: 'number', source: 'minBay' },
  BayMax: { rule: 'number', source: 'maxBay' },
  DepthMin: { rule: 'number', source: 'minDepth' },
  DepthMax: { rule: 'number', source: 'maxDepth' },
  ImentPonMode: { rule: 'list', source: 'orderss' },
  SignedMerchant: { rule: 'text', source: 'signed' },
  OutwardSwaying: { rule: 'yesNo', source: 'pendulum' },
  ParkingspaceSituation: { rule: 'text', source: 'renovation' },
  Floor: { rule: 'text', source: 'floor' },
  OnsaleFloor: { rule: 'number', source: 'saleFloor' },
}

const COMMON = [
  'AreaMax', 'AreaMin', 'BuildingType', 'CompletionDate', 'CurrentHousehold', 'Decorate', 'FloorBhome', 'Feature', 'HouseStatus',
  'Household', 'MinDownPayment', 'OpeningTime', 'ParkingNum', 'PayType', 'PeriodInt', 'PresellCardNum', 'ProgressofWorks',
  'PropertyFee', 'SaleStatus', 'TotalPriceMax', 'TotalPriceMin', 'UnitPriceMax', 'UnitPriceMin',
] as const
const without = (list: readonly string[], ...left: string[]) => list.filter((s) => !left.includes(s))
const BUILDING = [
  'BlanketArea', 'StandardFloor', 'SaleType', 'GetHouseRate', 'NumberOfSets', 'FloorCondition', 'SupplyHeatingMeth',
  'BatteryCapacity', 'RegisteredCompany', 'UnifiedManagement', 'Flue', 'Ventilate', 'VRV', 'Separate',
] as const
const SHOP = [
  'BayMin', 'BayMax', 'DepthMin', 'DepthMax', 'ImentPonMode', 'SignedMerchant', 'GetHouseRate', 'SupplyHeatingMeth', 'OutwardSwaying',
  'UnifiedManagement', 'BlanketArea', 'StandardFloor', 'SaleType', 'NumberOfSets', 'FloorCondition', 'BatteryCapacity',
  'RegisteredCompany', 'Flue', 'Ventilate', 'VRV', 'Separate',
] as const
const CARPORT = [
  'MinDownPayment', 'ParkingspaceSituation', 'SaleType', 'ParkingNum', 'Floor', 'OnsaleFloor', 'OpeningTime', 'CompletionDate',
  'PropertyFee', 'PresellCardNum', 'PayType', 'TotalPriceMax', 'TotalPriceMin', 'AreaMax', 'AreaMin', 'SaleStatus',
] as const

/** The sub-record's members after `nhIndex`, in the order sent, by `modeOrder`. */
export const SUB_MEMBERS: Readonly<Record<ModeType, readonly string[]>> = {
  1: COMMON,
  2: [...SHOP, ...without(COMMON, 'CurrentHousehold', 'FloorBhome')],
  3: [...COMMON, ...BUILDING],
  4: [...COMMON, ...BUILDING],
  5: [...without(BUILDING, 'GetHouseRate', 'SupplyHeatingMeth', 'UnifiedManagement'), ...without(COMMON, 'CurrentHousehold')],
  6: CARPORT,
  7: COMMON,
}

/** The picture groups in the order sent, with the category word of each group per type. */
export const PICTURE_GROUPS = ['mainDrawing', 'modelRoom', 'colour', 'aerialView', 'sandTableMap', 'supporting', 'sales', 'certificate'] as const
export type PictureGroup = (typeof PICTURE_GROUPS)[number]

export function categoryWord(mode: ModeType, group: PictureGroup): string {
  switch (group) {
    case 'mainDrawing': return '楼盘主图'
    case 'modelRoom': return mode === 2 || mode === 5 ? '户型平面图' : mode === 6 ? '车库平面图' : '样板间'
    case 'colour': return '彩色总平图'
    case 'aerialView': return '鸟瞰图'
    case 'sandTableMap': return '沙盘图'
    case 'supporting': return mode === 3 || mode === 4 || mode === 6 ? '周边配套' : '周边配套图'
    case 'sales': return '售楼处'
    case 'certificate': return '楼盘证件'
  }
}

/** The member name and prefix of a type's sub-record (`NewSellOfficeHouse`, nsoh). */
export function subRecordName(mode: ModeType): { key: string; prefix: string } {
  const type = typeBy('mode', mode)!
  return { key: `NewSell${type.serverWord}House`, prefix: `ns${type.initials}h` }
}

/** Builds the sub-record of a type from the sales-information hand-back and the ticked payment kinds. */
export function salesSubRecord(mode: ModeType, completed: Fields, payment: readonly string[], projectIndex?: unknown): Fields {
  const { prefix } = subRecordName(mode)
  const record: Fields = {}
  if (projectIndex !== undefined && projectIndex !== null && projectIndex !== '') record.nhIndex = projectIndex
  for (const suffix of SUB_MEMBERS[mode]) {
    let value: unknown
    if (suffix === 'PayType') value = encode.list([...payment])
    else if (suffix === 'SaleStatus') value = 1
    else {
      const field = SUB_FIELDS[suffix]!
      value = encode[field.rule](completed[field.source])
    }
    if (value !== undefined) record[prefix + suffix] = value
  }
  return record
}

/** One uploaded file as the pictures form hands it back. */
export interface UploadedPicture {
  FileName?: unknown
  FileUrl?: unknown
  [field: string]: unknown
}

export type PictureGroups = Partial<Record<PictureGroup, readonly UploadedPicture[]>>

/** The picture entries: groups in order, each group's pictures in hand-back order. */
export function pictureEntries(mode: ModeType, groups: PictureGroups): { nhiName: string; nhiType: string; nhiUrl: string }[] {
  return PICTURE_GROUPS.flatMap((group) =>
    (Array.isArray(groups[group]) ? groups[group]! : []).map((file) => ({
      nhiName: encode.text(file.FileName) ?? '',
      nhiType: categoryWord(mode, group),
      nhiUrl: encode.text(file.FileUrl) ?? '',
    })),
  )
}

/** What the entry page holds when it submits. */
export interface EntryState {
  mode: ModeType
  name: string
  address: string
  longitude: unknown
  latitude: unknown
  /** The picked estate record, or the prefill record (whose `h…` fields are absent). */
  estate: Fields
  introduction: string
  completed: Fields
  cell: Fields
  peri: Fields
  houseTypes: readonly unknown[]
  pictures: PictureGroups
  payment: readonly string[]
  telephone: string
  /** The prefill record's index while no estate was picked since. */
  projectIndex?: unknown
}

const CELL_NUMBERS = { nhSiteArea: 'land', nhTotalArea: 'architecture', nhTotalHousehold: 'households' } as const

/** The whole record for `AddNewHouseInfo`, members in the order sent; absent text sources leave their member out. */
export function newHouseRecord(s: EntryState): Fields {
  const { key } = subRecordName(s.mode)
  const images = pictureEntries(s.mode, s.pictures)
  const record: Fields = { NewHouseImages: images }
  if (s.mode === 2) record.NewRoomTypeInfo = []
  else if (s.mode !== 6) record.NewRoomTypeInfo = [...s.houseTypes]
  record[key] = salesSubRecord(s.mode, s.completed, s.payment, s.projectIndex)
  const put = (field: string, value: unknown) => value !== undefined && (record[field] = value)
  const cellNumber = (field: keyof typeof CELL_NUMBERS) => {
    const source = CELL_NUMBERS[field]
    // null when left empty; absent when the basic information was never confirmed
    if (source in s.cell) record[field] = s.cell[source] === null ? null : encode.number(s.cell[source])
  }
  put('nhBankInfo', encode.text(s.peri.BankInfo))
  put('nhBuildAddress', s.address)
  put('nhBusInfo', encode.text(s.peri.BusInfo))
  put('nhCity', encode.text(s.estate.hCity))
  put('nhDeveloper', encode.text(s.cell.development))
  put('nhDistrict', encode.text(s.estate.hDistrict))
  put('nhGreeningRate', encode.text(s.cell.rate))
  put('nhHospitalInfo', encode.text(s.peri.HospitalInfo))
  put('nhIntroduce', s.introduction)
  put('nhKindergarten', encode.text(s.peri.Kindergarten))
  put('nhLatitude', encode.coordinate(s.latitude))
  put('nhLongitude', encode.coordinate(s.longitude))
  put('nhMainUrl', images[0]?.nhiUrl ?? '')
  put('nhMetroInfo', encode.text(s.peri.subway))
  put('nhMiddleSchool', encode.text(s.peri.MiddleSchool))
  put('nhName', s.name)
  put('nhParkingNum', encode.number(s.completed.parkingSpaces))
  put('nhPlotRatio', encode.text(s.cell.plotRatio))
  put('nhPrimarySchool', encode.text(s.peri.PrimarySchool))
  put('nhProperty', encode.text(s.cell.property))
  put('nhPropertyType', encode.text(s.cell.value2))
  put('nhProvince', encode.text(s.estate.hProvince))
  put('nhSaleAddress', encode.text(s.cell.salesAddress))
  put('nhSaleStatus', '1')
  cellNumber('nhSiteArea')
  put('nhStreet', encode.text(s.estate.hStreet))
  put('nhSupport', encode.text(s.peri.business))
  cellNumber('nhTotalArea')
  cellNumber('nhTotalHousehold')
  put('nhTradingArea', encode.text(s.cell.district))
  put('nhUniversity', encode.text(s.peri.University))
  put('nhAmapTel', s.telephone)
  put('nhVerify', 3)
  return record
}

/** The construction-progress text of the progress page's values. */
export function progressText(values: { switchs?: unknown; subject?: unknown; paint?: unknown; indoor?: unknown }): string {
  if (values.switchs === true) return '已竣工'
  const t = (v: unknown) => encode.text(v) ?? ''
  return `主体:${t(values.subject)};外墙漆完成:${t(values.paint)}%;室内公共装修：${t(values.indoor)}%`
}

/** A house-type picture as the editor holds it: the upload record and, in the plan group, its word. */
export interface HouseTypePicture {
  record: Fields
  word?: string
}

export const PLAN_WORDS = ['户型图', '客厅', '主卧', '次卧', '厨房', '卫生间'] as const
export const SCENE_WORD = '实景图'

/** The editor's eight fields as shown. */
export interface HouseTypeFields {
  name: string
  layout: string
  price: string
  floorage: string
  insideArea: string
  distribute: string
  orientation: string
  saleStatus: string
}

/** One house-type entry of `NewRoomTypeInfo`, fields in the order built. */
export function houseTypeEntry(f: HouseTypeFields, plans: readonly HouseTypePicture[], scenes: readonly HouseTypePicture[]): Fields {
  const number = (v: string) => encode.number(v) ?? 0
  const [room = 0, hall = 0, toilet = 0] = (f.layout.match(/\d+/g) ?? []).map(Number)
  return {
    nrtiLayoutName: f.name,
    nrtiLayout: f.layout,
    nrtiFixedPrice: number(f.price),
    nrtiFloorage: number(f.floorage),
    nrtiInsideArea: number(f.insideArea),
    nrtiLayoutDistribute: f.distribute,
    nrtiOrientation: f.orientation,
    saleStatus: f.saleStatus,
    nrtiRoom: room,
    nrtiHall: hall,
    nrtiToilet: toilet,
    NewRoomTypeImage: [
      ...plans.map((p) => ({ ...p.record, type: p.word || PLAN_WORDS[0] })),
      ...scenes.map((p) => ({ ...p.record, type: SCENE_WORD })),
    ],
  }
}
