/**
 * The estate a listing lies in, as the listing forms gather it: the picked estate record, the
 * community page's record, the surroundings, and the typed estate `TmpHouseInfo` with the
 * `HouseInfo` sub-record a listing carries.
 */
import { leadingNumber } from './formNumbers'

/** An estate record as the server answers it (`SelecthName`, `QueryHouseDetail`), or `{ houseName }` for a typed name. */
export interface EstateRecord {
  hIndex?: number | string
  hName?: string
  hProvince?: string
  hCity?: string
  hDistrict?: string
  hStreet?: string
  hBuildAddress?: string
  hLongitude?: string | number
  hLatitude?: string | number
  /** Only in the estate picker's typed-name hand-back. */
  houseName?: string
  [field: string]: unknown
}

/** The surroundings picker's hand-back `peri`: nine texts. */
export interface Surroundings {
  subway: string
  BusInfo: string
  business: string
  BankInfo: string
  HospitalInfo: string
  University: string
  MiddleSchool: string
  PrimarySchool: string
  Kindergarten: string
}

/** The surroundings picker's rows in screen order; `prefilled` rows come from `QuerySupport`. */
export const SURROUNDING_ROWS: readonly { key: keyof Surroundings; label: string; prefilled: boolean }[] = [
  { key: 'subway', label: '交通地铁', prefilled: false },
  { key: 'BusInfo', label: '公交', prefilled: true },
  { key: 'business', label: '商业配套', prefilled: false },
  { key: 'HospitalInfo', label: '医院', prefilled: true },
  { key: 'BankInfo', label: '银行', prefilled: true },
  { key: 'University', label: '大学', prefilled: true },
  { key: 'MiddleSchool', label: '中学', prefilled: true },
  { key: 'PrimarySchool', label: '小学', prefilled: true },
  { key: 'Kindergarten', label: '幼儿园', prefilled: true },
]

export const emptySurroundings = (): Surroundings =>
  Object.fromEntries(SURROUNDING_ROWS.map((row) => [row.key, ''])) as unknown as Surroundings

/** The community page's hand-back `cellInfo`; keys the page never filled are absent. */
export interface CommunityRecord {
  development?: string
  value2?: string
  land?: number | null
  architecture?: number | null
  households?: number | null
  vehicles?: number | null
  plotRatio?: string
  rate?: string
  property?: string
  /** The new-home entry's sales address. */
  salesAddress?: string
  date1?: string | null
  date2?: string | null
  date3?: string | null
  district?: string
}

export const COMMUNITY_DATE_KEYS = ['date1', 'date2', 'date3'] as const
export const COMMUNITY_NUMBER_KEYS = ['land', 'architecture', 'households', 'vehicles'] as const

/** A day as the records send it: "YYYY-MM-DD" + "T00:00:00"; null for no day. */
export function dayTime(day: unknown): string | null {
  if (typeof day !== 'string' || day.trim() === '') return null
  return `${day.split('T')[0]}T00:00:00`
}

/** One picture of the estate's list `TmpHouseImages`. */
export interface EstatePicture {
  thiName: string
  thiType: string
  thiUrl: string
}

/** What the estate records are built from when the owner submits. */
export interface EstateSources {
  /** The name shown in 楼盘名称. */
  name: string
  info: EstateRecord
  /** The address shown in 楼盘地址. */
  address: string
  longitude: string
  latitude: string
  cell: CommunityRecord
  peri: Partial<Surroundings>
  /** Decoration word of the basic information; undefined on forms without one. */
  renovation?: string
  /** Given on the forms whose estate carries the listing's pictures. */
  pictures?: EstatePicture[]
}

type Source = (s: EstateSources) => unknown
const place = (key: keyof EstateRecord): Source => (s) => (typeof s.info[key] === 'string' ? s.info[key] : '')
const cell = (key: keyof CommunityRecord): Source => (s) => s.cell[key]
const peri = (key: keyof Surroundings): Source => (s) => s.peri[key]
const position = (pick: (s: EstateSources) => string): Source => (s) => leadingNumber(pick(s)) ?? 0
const date = (key: (typeof COMMUNITY_DATE_KEYS)[number]): Source => (s) => dayTime(s.cell[key])

/**
 * The estate's fields by the word after the prefix (`th` in `TmpHouseInfo`, `h` in `HouseInfo`);
 * `inHouseInfo` marks the 28 that a listing's `HouseInfo` carries.
 */
const ESTATE_FIELDS: readonly { word: string; source: Source; inHouseInfo: boolean }[] = [
  { word: 'Name', source: (s) => s.name, inHouseInfo: true },
  { word: 'Province', source: place('hProvince'), inHouseInfo: true },
  { word: 'City', source: place('hCity'), inHouseInfo: true },
  { word: 'District', source: place('hDistrict'), inHouseInfo: false },
  { word: 'Street', source: place('hStreet'), inHouseInfo: false },
  // the address the form shows: a typed estate carries the place chosen for it
  { word: 'BuildAddress', source: (s) => s.address, inHouseInfo: true },
  { word: 'Latitude', source: position((s) => s.latitude), inHouseInfo: true },
  { word: 'Longitude', source: position((s) => s.longitude), inHouseInfo: true },
  { word: 'SaleStatus', source: () => '1', inHouseInfo: false },
  { word: 'Decorate', source: (s) => s.renovation, inHouseInfo: false },
  { word: 'Developer', source: cell('development'), inHouseInfo: true },
  { word: 'PropertyType', source: cell('value2'), inHouseInfo: true },
  { word: 'SiteArea', source: cell('land'), inHouseInfo: true },
  { word: 'TotalArea', source: cell('architecture'), inHouseInfo: true },
  { word: 'TotalHousehold', source: cell('households'), inHouseInfo: true },
  { word: 'ParkingNum', source: cell('vehicles'), inHouseInfo: true },
  { word: 'PlotRatio', source: cell('plotRatio'), inHouseInfo: true },
  { word: 'GreeningRate', source: cell('rate'), inHouseInfo: true },
  { word: 'Property', source: cell('property'), inHouseInfo: true },
  { word: 'CompletionYear', source: date('date1'), inHouseInfo: true },
  { word: 'OpeningTime', source: date('date2'), inHouseInfo: true },
  { word: 'CompletionDate', source: date('date3'), inHouseInfo: true },
  { word: 'TradingArea', source: cell('district'), inHouseInfo: true },
  { word: 'MetroInfo', source: peri('subway'), inHouseInfo: true },
  { word: 'BusInfo', source: peri('BusInfo'), inHouseInfo: true },
  { word: 'Support', source: peri('business'), inHouseInfo: true },
  { word: 'BankInfo', source: peri('BankInfo'), inHouseInfo: true },
  { word: 'HospitalInfo', source: peri('HospitalInfo'), inHouseInfo: true },
  { word: 'University', source: peri('University'), inHouseInfo: true },
  { word: 'MiddleSchool', source: peri('MiddleSchool'), inHouseInfo: true },
  { word: 'PrimarySchool', source: peri('PrimarySchool'), inHouseInfo: true },
  { word: 'Kindergarten', source: peri('Kindergarten'), inHouseInfo: true },
]

function fields(prefix: string, sources: EstateSources, only: (f: (typeof ESTATE_FIELDS)[number]) => boolean): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const field of ESTATE_FIELDS.filter(only)) {
    const value = field.source(sources)
    // an absent source is left out of the body; a number or date the page holds as none goes out as null
    if (value !== undefined) record[`${prefix}${field.word}`] = value
  }
  return record
}

/**
 * The estate's fields named by `words`, in that order, under `prefix`; for records whose field set
 * and order differ from the sale forms' (the rent and entrust listings).
 */
export function estateFields(prefix: string, sources: EstateSources, words: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = {}
  for (const word of words) {
    const field = ESTATE_FIELDS.find((f) => f.word === word)
    const value = field?.source(sources)
    if (value !== undefined) record[`${prefix}${word}`] = value
  }
  return record
}

/** The typed estate `TmpHouseInfo` that `AddTmpHouseInfo` creates before the listing. */
export function tmpHouseInfo(sources: EstateSources): Record<string, unknown> {
  const record = fields('th', sources, () => true)
  if (sources.pictures) record.TmpHouseImages = sources.pictures.map((p) => ({ ...p }))
  return record
}

/** The `HouseInfo` a listing carries: the same values under the h-names, 28 fields. */
export function houseInfo(sources: EstateSources): Record<string, unknown> {
  return fields('h', sources, (f) => f.inHouseInfo)
}
