/**
 * The seven rent listing records: one field table with each type's marks, the conversions from the
 * basic-information record, the picture list `RoomImage`, the shared-let rooms text `CotenancyInfo`
 * and the estate parts (`TmpHouseInfo`, `HouseInfo`) a rent listing sends.
 */
import type { UploadedFile } from '@/api/request'
import { leadingNumber } from './formNumbers'
import { estateFields, type EstateSources } from './listingEstate'
import { listingNames, typeBy, type ModeType, type Trade } from './propertyTypes'
import { groupPictures, type ListingPhotos, type ListingPicture } from './saleListing'
import { isRecord } from './records'
export { roomImage } from './saleListing'

/** The basic-information pages' hand-back: texts under fixed keys, `available` a list or a text, the rooms record. */
export type RentBasicInfo = Record<string, unknown>

/** A room of a shared let as the rooms page hands it back. */
export interface RoomRecord {
  leaseSituation: string
  leaseSex: string
  houseAre: string
  monthlyRent: string
  houserImg: string
}

/** The rooms page's hand-back `jionRentInfo`: the master bedroom alone in its list, then the second bedrooms. */
export interface JointRentInfo {
  masterRoom: RoomRecord[]
  roomList: RoomRecord[]
}

/** The certificate page's hand-back on the rent and entrust forms; both switches null until confirmed once. */
export interface RentCertificates {
  certificate: UploadedFile[]
  titleDeed: UploadedFile[]
  contract: UploadedFile[]
  leaseContract: UploadedFile[]
  isPublic1: boolean | null
  isPublic: boolean | null
}

export const emptyRentCertificates = (): RentCertificates => ({ certificate: [], titleDeed: [], contract: [], leaseContract: [], isPublic1: null, isPublic: null })

export const LET = '已出租'
export const VACANT_ROOM = '未出租'

export const freshRoom = (): RoomRecord => ({ leaseSituation: VACANT_ROOM, leaseSex: '', houseAre: '', monthlyRent: '', houserImg: '' })

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A rooms record with its master bedroom and second-bedroom list, or undefined for `{}` and anything malformed. */
export function roomsOf(record: unknown): JointRentInfo | undefined {
  if (!isRecord(record) || !Array.isArray(record.masterRoom) || record.masterRoom.length < 1 || !Array.isArray(record.roomList)) return undefined
  const room = (r: unknown): RoomRecord => {
    const given = isRecord(r) ? r : {}
    return {
      leaseSituation: textOf(given.leaseSituation),
      leaseSex: textOf(given.leaseSex),
      houseAre: textOf(given.houseAre),
      monthlyRent: textOf(given.monthlyRent),
      houserImg: textOf(given.houserImg),
    }
  }
  return { masterRoom: [room(record.masterRoom[0])], roomList: record.roomList.map(room) }
}

const roomNames = (rooms: JointRentInfo) => [
  { name: '主卧', room: rooms.masterRoom[0]! },
  ...rooms.roomList.map((room, i) => ({ name: `次卧${i + 1}`, room })),
]

/** `CotenancyInfo`: a vacant room "主卧,1500元/月,20,未出租,/Files/a.jpg;", a let one "次卧1,12,已出租,女;"; no rooms give "". */
export function cotenancyText(record: unknown): string {
  const rooms = roomsOf(record)
  if (!rooms) return ''
  return roomNames(rooms)
    .map(({ name, room }) =>
      room.leaseSituation === VACANT_ROOM
        ? `${name},${room.monthlyRent}元/月,${room.houseAre},${VACANT_ROOM},${room.houserImg};`
        : `${name},${room.houseAre},${room.leaseSituation},${room.leaseSex};`,
    )
    .join('')
}

/** The summary the basic-information page shows in 出租情况; it holds no photo path. */
export function roomsSummary(record: unknown): string {
  const rooms = roomsOf(record)
  if (!rooms) return ''
  return roomNames(rooms)
    .map(({ name, room }) => {
      const vacant = name === '主卧' ? room.leaseSituation !== LET : room.leaseSituation === VACANT_ROOM
      return vacant
        ? `${name},${room.monthlyRent}元/月,${room.houseAre},${room.leaseSituation};`
        : `${name},${room.leaseSituation},${room.houseAre},${room.leaseSex};`
    })
    .join('')
}

/** A rooms list fitted to a bedroom count: count − 1 second bedrooms, those already given kept in order. */
export function fitRooms(rooms: JointRentInfo | undefined, count: number): JointRentInfo {
  const seconds = Math.max(0, count - 1)
  const given = rooms?.roomList ?? []
  return {
    masterRoom: [rooms?.masterRoom[0] ?? freshRoom()],
    roomList: Array.from({ length: seconds }, (_, i) => given[i] ?? freshRoom()),
  }
}

/** A number field: the leading number of the text, 0 when the text is empty or missing, null for a text without one. */
function amount(v: unknown): number | null {
  const t = textOf(v).trim()
  if (t === '') return 0
  return leadingNumber(t) ?? null
}

/** Floor "-2层" sent as -2: its first 层 removed, then read as a number (0 without a floor). */
export const floorNumber = (floor: unknown): number | null => amount(textOf(floor).replace('层', ''))
/** Ladders "2梯4户" sent as "2梯:4户"; "" when there is none. */
export const laddersText = (ladders: unknown): string => textOf(ladders).replace('梯', '梯:')
/** The first, second and third run of digits of a layout "3室2厅1卫"; 0 when missing. */
export const layoutCount = (layout: unknown, place: number): number => Number(textOf(layout).match(/\d+/g)?.[place] ?? 0)
/** The first whole number of a layout: its bedroom count; undefined without one. */
export const bedroomCount = (layout: unknown): number | undefined => {
  const digits = /\d+/.exec(textOf(layout))?.[0]
  return digits === undefined ? undefined : Number(digits)
}

/** What a rent record is built from, besides the estate. */
export interface RentSources {
  basic: RentBasicInfo
  title: string
  houseNumber: string
  carNumber: string
  sub: string | undefined
}

type Convert = (s: RentSources) => unknown
const text = (key: string): Convert => (s) => s.basic[key]
const number = (key: string): Convert => (s) => amount(s.basic[key])

const H = 1, S = 2, A = 3, O = 4, P = 5, C = 6, V = 7
const ALL: readonly ModeType[] = [H, S, A, O, P, C, V]
const HOMES: readonly ModeType[] = [H, V]

/** Field words (after the prefix) in record order, their conversion, and the types whose record carries them. */
export const RENT_FIELDS: readonly { word: string; convert: Convert; types: readonly ModeType[] }[] = [
  { word: 'RoomNumber', convert: (s) => s.houseNumber, types: [H, S, A, O, P, V] },
  { word: 'CarNumber', convert: (s) => s.carNumber, types: [C] },
  { word: 'Title', convert: (s) => s.title.trim(), types: ALL },
  { word: 'Rentway', convert: text('rental'), types: HOMES },
  { word: 'Sexclaim', convert: (s) => textOf(s.basic.isSex), types: HOMES },
  { word: 'Layout', convert: text('house'), types: [H, A, V] },
  { word: 'Expenses', convert: number('rent'), types: ALL },
  { word: 'Floorage', convert: number('builtArea'), types: [H, S, A, O, P, V] },
  { word: 'BuildingType', convert: text('range'), types: ALL },
  { word: 'Decorate', convert: text('renovation'), types: [H, S, A, O, P, V] },
  { word: 'Tenancyterm', convert: text('lease'), types: ALL },
  { word: 'NoTenancyterm', convert: text('rentPeriod'), types: [S, O, P] },
  { word: 'FloorBhome', convert: (s) => laddersText(s.basic.ladders), types: HOMES },
  { word: 'PayType', convert: text('payment'), types: [H, S, A, P, C, V] },
  { word: 'PropertyFee', convert: number('propertyFee'), types: ALL },
  { word: 'Orientation', convert: text('orientation'), types: HOMES },
  { word: 'Floor', convert: (s) => floorNumber(s.basic.floors), types: HOMES },
  { word: 'Floor', convert: (s) => floorNumber(s.basic.floor), types: [S, A, O, P, C] },
  { word: 'Rental', convert: text('rentPay'), types: HOMES },
  { word: 'Rental', convert: text('brentPay'), types: [S, A, O, P, C] },
  { word: 'Purpose', convert: (s) => (Array.isArray(s.basic.available) ? s.basic.available.join('、') : ''), types: HOMES },
  { word: 'Purpose', convert: text('available'), types: [S, A, O, P] },
  { word: 'CotenancyInfo', convert: (s) => cotenancyText(s.basic.rentalSituation), types: HOMES },
  { word: 'Support', convert: (s) => s.sub ?? '', types: [H, S, A, O, P, V] },
  { word: 'Room', convert: (s) => layoutCount(s.basic.house, 0), types: [H, A, V] },
  { word: 'Hall', convert: (s) => layoutCount(s.basic.house, 1), types: [H, A, V] },
  { word: 'Toilet', convert: (s) => layoutCount(s.basic.house, 2), types: [H, A, V] },
  { word: 'Transferfee', convert: number('installationFee'), types: [S, A, O, P] },
  { word: 'NowStatus', convert: text('currentSta'), types: [S, C] },
  { word: 'OpenGate', convert: number('bay'), types: [S] },
  { word: 'StandardFloor', convert: number('floorHeight'), types: [S, A, O, P] },
  { word: 'Depth', convert: number('depth'), types: [S] },
  { word: 'RegisteredCompany', convert: text('regCompany'), types: [A, O, P] },
  { word: 'Elevator', convert: number('elevator'), types: [A] },
  { word: 'Freight', convert: number('cargoLift'), types: [A] },
  { word: 'Passenger', convert: text('elevator'), types: [O] },
  { word: 'CargoLift', convert: text('cargoLift'), types: [O] },
  { word: 'SupplyHeatingMeth', convert: text('heatingMode'), types: [A, O] },
  { word: 'ParkingspaceSituation', convert: text('parkingSpace'), types: [C] },
  { word: 'PaymentStatus', convert: () => 3, types: ALL },
  { word: 'RentState', convert: () => 2, types: ALL },
]

/** One listing picture before it is named by a record's prefix; certificate pictures carry an open flag. */
export type RentPicture = ListingPicture

/** The picture groups in list order; every form sends its main pictures, after the floor plans. */
export const RENT_PICTURE_GROUPS: readonly { word: string; from: 'imgs' | 'certificateImgs'; key: string }[] = [
  { word: '房产证', from: 'certificateImgs', key: 'certificate' },
  { word: '产权证', from: 'certificateImgs', key: 'titleDeed' },
  { word: '购房合同', from: 'certificateImgs', key: 'contract' },
  { word: '租赁合同', from: 'certificateImgs', key: 'leaseContract' },
  { word: '户型图', from: 'imgs', key: 'houseType' },
  { word: '房源主图', from: 'imgs', key: 'hosueMain' },
  { word: '现场图', from: 'imgs', key: 'scene' },
  { word: '周边配套', from: 'imgs', key: 'support' },
]

/** The listing's pictures, group after group; composed afresh at each submit. Certificates are shown only when allowed. */
export function rentPictures(imgs: Partial<ListingPhotos>, certificates: Partial<RentCertificates>): RentPicture[] {
  return groupPictures(RENT_PICTURE_GROUPS, { imgs, certificateImgs: certificates }, certificates.isPublic === true ? 1 : 2)
}

const PERI_WORDS = ['MetroInfo', 'BusInfo', 'Support', 'BankInfo', 'HospitalInfo', 'University', 'MiddleSchool', 'PrimarySchool', 'Kindergarten']
const CELL_WORDS = ['Developer', 'PropertyType', 'SiteArea', 'TotalArea', 'TotalHousehold', 'ParkingNum', 'PlotRatio', 'GreeningRate', 'Property', 'CompletionYear', 'TradingArea']

/** A completion year only when the community page was confirmed: a never-confirmed page leaves the key out. */
function withoutUnheldYear(record: Record<string, unknown>, sources: EstateSources, key: string): Record<string, unknown> {
  if (!('date1' in sources.cell)) delete record[key]
  return record
}

/** The typed estate `TmpHouseInfo` of a rent listing, its pictures under the listing's own keys. */
export function rentTmpHouseInfo(sources: EstateSources, images: readonly Record<string, unknown>[]): Record<string, unknown> {
  const record = estateFields('th', { ...sources }, ['Name', 'Province', 'City', 'District', 'Street', 'SaleStatus', 'Latitude', 'Longitude', 'BuildAddress', ...PERI_WORDS, ...CELL_WORDS])
  return { ...withoutUnheldYear(record, sources, 'thCompletionYear'), TmpHouseImages: images.map((i) => ({ ...i })) }
}

/** The typed estate `TmpHouseInfo` of an entrust listing: the rent listing's without its sale state and pictures. */
export function entrustTmpHouseInfo(sources: EstateSources): Record<string, unknown> {
  const record = estateFields('th', sources, ['Name', 'Province', 'City', 'District', 'Street', 'Latitude', 'Longitude', 'BuildAddress', ...PERI_WORDS, ...CELL_WORDS])
  return withoutUnheldYear(record, sources, 'thCompletionYear')
}

/** The two `HouseInfo` variants: the homes' short one, and the full one of the other types with the landlord's phone. */
export function rentHouseInfo(mode: ModeType, sources: EstateSources, uAcount: unknown): Record<string, unknown> {
  const home = mode === H || mode === V
  const words = home
    ? ['Name', 'BuildAddress', 'City', 'Latitude', 'Longitude']
    : ['Name', 'BuildAddress', 'Province', 'City', 'District', 'Street', 'Latitude', 'Longitude']
  const record: Record<string, unknown> = estateFields('h', sources, words)
  if (!home) record.hSaleAddress = textOf(sources.info.hSaleAddress)
  const cellPart = estateFields('h', sources, ['Developer', 'PropertyType', 'SiteArea', 'TotalArea', 'ParkingNum', 'TotalHousehold', 'PlotRatio', 'GreeningRate', 'Property', 'CompletionYear', 'TradingArea'])
  const periPart = estateFields('h', sources, ['MetroInfo', 'BusInfo', 'Support', 'HospitalInfo', 'BankInfo', 'University', 'MiddleSchool', 'PrimarySchool', 'Kindergarten'])
  Object.assign(record, withoutUnheldYear(cellPart, sources, 'hCompletionYear'), periPart)
  if (!home) record.hAmapTel = textOf(uAcount)
  if (mode === A || mode === O || mode === P) record.hValid = 1
  return record
}

/** The names of one type's listing record of a trade (rent, trusteeship) and its add operation. */
export interface ListingRecordNames {
  operation: string
  wrapper: string
  prefix: string
  picturePrefix: string
  indexField: string
}

export function listingRecordNames(trade: Exclude<Trade, 'sell'>, mode: ModeType): ListingRecordNames {
  const type = typeBy('mode', mode)!
  const names = listingNames(trade, type)
  const Trade = trade === 'rent' ? 'Rent' : 'Trusteeship'
  return {
    operation: `Add${Trade}${type.serverWord}Info`,
    // the server spells the factory building's member so
    wrapper: type.serverWord === 'Factory' ? `${Trade}FactorytRoomInfo` : `${Trade}${type.serverWord}Info`,
    prefix: names.prefix,
    picturePrefix: `${names.prefix.slice(0, -1)}im`,
    indexField: names.indexField,
  }
}

/** The rent record of a type, in the record's key order, ready for its wrapper. */
export function rentRecord(
  mode: ModeType,
  sources: RentSources,
  extra: { HouseInfo: Record<string, unknown>; RoomImage: Record<string, unknown>[]; thIndex: string; uID: unknown },
): Record<string, unknown> {
  const { prefix } = listingRecordNames('rent', mode)
  const record: Record<string, unknown> = { HouseInfo: extra.HouseInfo, RoomImage: extra.RoomImage }
  for (const field of RENT_FIELDS) {
    if (!field.types.includes(mode)) continue
    record[`${prefix}${field.word}`] = field.convert(sources)
    // the estate index and the owner follow the first field, as the server lists them
    if (field === RENT_FIELDS[0] || (mode === C && field.word === 'CarNumber')) Object.assign(record, { thIndex: extra.thIndex, uID: extra.uID })
  }
  return record
}
