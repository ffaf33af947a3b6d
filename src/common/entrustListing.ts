/**
 * The seven entrust listing records: one field table with each type's conversions from the entrust
 * basic-information record, and the picture list `RoomImage` of the entrust form.
 */
import { leadingNumber } from './formNumbers'
import type { RentBasicInfo, RentCertificates } from './rentListing'
import { layoutCount, listingRecordNames, roomImage } from './rentListing'
import type { ModeType } from './propertyTypes'
import { groupPictures, type ListingPhotos } from './saleListing'

/** What an entrust record is built from, besides the estate index and the pictures. */
export interface EntrustSources {
  basic: RentBasicInfo
  title: string
  houseNumber: string
  carNumber: string
  sub: string
}

type Convert = (s: EntrustSources) => unknown
const isText = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'
const textOf = (v: unknown): string => (isText(v) ? String(v) : '')

/** A handed-back value as it stands; undefined (left out of the body) when the row was never set. */
const plain = (key: string): Convert => (s) => (isText(s.basic[key]) ? s.basic[key] : undefined)
/** A decimal number, or `empty` when the text is empty or missing; a text without a number reads as empty. */
const decimal = (key: string, empty: 0 | null): Convert => (s) => leadingNumber(textOf(s.basic[key]).trim()) ?? empty
const num = (key: string) => decimal(key, null)
const num0 = (key: string) => decimal(key, 0)
/** A whole number, null when the text holds none. */
const int: (key: string) => Convert = (key) => (s) => {
  const digits = /^\s*[-+]?\d+/.exec(textOf(s.basic[key]))?.[0]
  return digits === undefined ? null : Number(digits)
}
/** "12层" sent as 12, its first 层 removed; a missing floor gives `empty`. */
const floor = (empty: 0 | null): Convert => (s) => {
  const digits = /^\s*[-+]?\d+/.exec(textOf(s.basic.floor).replace('层', ''))?.[0]
  return digits === undefined ? empty : Number(digits)
}
const rooms = (place: number): Convert => (s) => layoutCount(s.basic.house, place)

const H = 1, S = 2, A = 3, O = 4, P = 5, C = 6, V = 7
const ALL: readonly ModeType[] = [H, S, A, O, P, C, V]
const HOMES: readonly ModeType[] = [H, V]

/**
 * Field words (after the prefix) in record order, with the conversion of each type that carries
 * them. Factory buildings and parking spaces send their payment cycle and holiday homes their
 * facilities too, under the keys the detail page reads.
 */
export const ENTRUST_FIELDS: readonly { word: string; by: Partial<Record<ModeType, Convert>> }[] = [
  { word: 'Title', by: each(ALL, (s) => s.title.trim()) },
  { word: 'RoomNumber', by: each([H, S, A, O, P, V], (s) => s.houseNumber) },
  { word: 'Expenses', by: { ...each(HOMES, num0('steeship')), ...each([S, A, O, C], num('steeship')), [P]: num('rent') } },
  { word: 'Rental', by: { ...each(HOMES, plain('rentPay')), ...each([S, A, O, P, C], plain('brentPay')) } },
  { word: 'PayType', by: each([H, S, A, P, C, V], plain('payment')) },
  { word: 'Tenancyterm', by: each([H, A, O, P, C, V], plain('lease')) },
  { word: 'NoTenancyterm', by: each([O], plain('rentPeriod')) },
  { word: 'TenancyTime', by: each([S], plain('custodyDate')) },
  { word: 'Floor', by: { ...each(HOMES, floor(0)), ...each([S, A, O, P, C], floor(null)) } },
  { word: 'Floorage', by: { ...each(HOMES, num0('builtArea')), ...each([S, A, O, P], num('builtArea')) } },
  { word: 'Layout', by: { ...each(HOMES, (s) => textOf(s.basic.house)), [A]: plain('house') } },
  { word: 'Room', by: each([H, A, V], rooms(0)) },
  { word: 'Hall', by: each([H, A, V], rooms(1)) },
  { word: 'Toilet', by: each([H, A, V], rooms(2)) },
  { word: 'LayoutChage', by: each(HOMES, plain('houseType')) },
  { word: 'Orientation', by: each(HOMES, plain('orientation')) },
  { word: 'Decorate', by: each([H, S, A, O, P, V], plain('renovation')) },
  { word: 'RecDecorate', by: each([H, S, A, O, V], plain('trim')) },
  { word: 'Purpose', by: each([H, S, A, O, P, V], plain('available')) },
  { word: 'Support', by: each([H, S, A, O, P, V], (s) => s.sub) },
  { word: 'BuildingType', by: each(ALL, plain('range')) },
  { word: 'PropertyFee', by: { ...each([H, S], num0('propertyFee')), ...each([A, O, P, C], num('propertyFee')) } },
  { word: 'Transferfee', by: { [S]: num('installationFee'), ...each([O, P], int('installationFee')) } },
  { word: 'NowStatus', by: each([S, C], plain('currentSta')) },
  { word: 'OpenGate', by: each([S], num('bay')) },
  { word: 'Depth', by: each([S], num('depth')) },
  { word: 'StandardFloor', by: each([S, A, O, P], num('floorHeight')) },
  { word: 'Elevator', by: each([A], int('elevator')) },
  { word: 'Freight', by: each([A], int('cargoLift')) },
  { word: 'Passenger', by: each([O], int('elevator')) },
  { word: 'CargoLift', by: each([O], int('cargoLift')) },
  { word: 'SupplyHeatingMeth', by: each([A, O], plain('heatingMode')) },
  { word: 'RegisteredCompany', by: each([A, O, P], plain('regCompany')) },
  { word: 'CarNumber', by: each([C], (s) => s.carNumber.trim()) },
  { word: 'ParkingspaceSituation', by: each([C], plain('parkingSpace')) },
  { word: 'RentState', by: each(ALL, () => 2) },
  { word: 'PaymentStatus', by: each(ALL, () => 3) },
]

function each(types: readonly ModeType[], convert: Convert): Partial<Record<ModeType, Convert>> {
  return Object.fromEntries(types.map((t) => [t, convert]))
}

/** The entrust record of a type, ready for its wrapper: no estate record and no owner, the token names the owner. */
export function entrustRecord(mode: ModeType, sources: EntrustSources, extra: { RoomImage: Record<string, unknown>[]; thIndex: string }): Record<string, unknown> {
  const { prefix } = listingRecordNames('trusteeship', mode)
  const record: Record<string, unknown> = { RoomImage: extra.RoomImage, thIndex: extra.thIndex }
  for (const field of ENTRUST_FIELDS) {
    const convert = field.by[mode]
    if (!convert) continue
    const value = convert(sources)
    if (value !== undefined) record[`${prefix}${field.word}`] = value
  }
  return record
}

/** The entrust form's picture groups in list order; its main pictures follow the floor plans. */
const ENTRUST_PICTURE_GROUPS: readonly { word: string; from: 'imgs' | 'certificateImgs'; key: string }[] = [
  { word: '户型图', from: 'imgs', key: 'houseType' },
  { word: '房源主图', from: 'imgs', key: 'hosueMain' },
  { word: '现场图', from: 'imgs', key: 'scene' },
  { word: '周边配套', from: 'imgs', key: 'support' },
  { word: '房产证', from: 'certificateImgs', key: 'certificate' },
  { word: '产权证', from: 'certificateImgs', key: 'titleDeed' },
  { word: '购房合同', from: 'certificateImgs', key: 'contract' },
  { word: '委托托管租赁合同', from: 'certificateImgs', key: 'leaseContract' },
]

/** `RoomImage` of an entrust listing: photos always open (1), certificates open only when the owner allowed it. */
export function entrustRoomImage(mode: ModeType, imgs: Partial<ListingPhotos>, certificates: Partial<RentCertificates>): Record<string, unknown>[] {
  const pictures = groupPictures(ENTRUST_PICTURE_GROUPS, { imgs, certificateImgs: certificates }, certificates.isPublic === true ? 1 : 2)
  return roomImage(pictures.map((p) => ({ ...p, open: p.open ?? 1 })), listingRecordNames('trusteeship', mode).picturePrefix)
}
