/**
 * The seven second-hand sale records: one field table with each type's marks, the conversions from
 * the form's sources, the picture list `RoomImage`, and the listing index (`riIndex`) decoding.
 */
import type { UploadedFile } from '@/api/request'
import type { EstatePicture } from './listingEstate'
import { leadingNumber } from './formNumbers'
import { PROPERTY_TYPES, listingNames, typeBy, type ModeType, type PropertyType, type Trade } from './propertyTypes'

/** The basic-information sub-forms' hand-back: texts under fixed keys, a key absent when never given. */
export type BasicInfo = Partial<Record<BasicKey, string>>
export type BasicKey =
  | 'totalPrice' | 'propertyFee' | 'builtArea' | 'floorHeight' | 'depth' | 'bay' | 'date' | 'monthlyRent' | 'house'
  | 'picker' | 'renovation' | 'floor' | 'ladder' | 'orientation' | 'ownership' | 'property' | 'division' | 'company' | 'wc' | 'carS'

/** The listing photo page's hand-back `imgs`. */
export interface ListingPhotos {
  hosueMain: UploadedFile[]
  houseType: UploadedFile[]
  scene: UploadedFile[]
  support: UploadedFile[]
}

/** The certificate photo page's hand-back `certificateImgs`; `isPublic` null until it was confirmed once. */
export interface CertificatePhotos {
  certificate: UploadedFile[]
  titleDeed: UploadedFile[]
  contract: UploadedFile[]
  isPublic: boolean | null
}

export const emptyPhotos = (): ListingPhotos => ({ hosueMain: [], houseType: [], scene: [], support: [] })
export const emptyCertificates = (): CertificatePhotos => ({ certificate: [], titleDeed: [], contract: [], isPublic: null })

/** What a sale record is built from, besides the estate. */
export interface SaleSources {
  basic: BasicInfo
  title: string
  /** The house-number text; the parking-space number on the 车位 form. */
  houseNumber: string
  carNumber: string
  /** The facilities text; undefined while never handed back. */
  sub: string | undefined
  payment: readonly string[]
}

type Convert = (s: SaleSources) => unknown
const basicText = (key: BasicKey): Convert => (s) => s.basic[key]
const basicNumber = (key: BasicKey): Convert => (s) => leadingNumber(s.basic[key]) ?? 0
const layoutCount = (place: number): Convert => (s) => Number((s.basic.house ?? '').match(/\d+/g)?.[place] ?? 0)
const affirmative = (key: BasicKey, word: string): Convert => (s) => (s.basic[key] === word ? 1 : 0)

const ALL: readonly ModeType[] = [1, 2, 3, 4, 5, 6, 7]

/** Field words (after the prefix), their conversion from the sources, and the types whose record carries them. */
export const SALE_FIELDS: readonly { word: string; convert: Convert; types: readonly ModeType[] }[] = [
  { word: 'Title', convert: (s) => s.title.trim(), types: ALL },
  { word: 'FixedPrice', convert: (s) => leadingNumber(s.basic.totalPrice), types: ALL },
  { word: 'Floorage', convert: basicNumber('builtArea'), types: ALL },
  { word: 'Floor', convert: (s) => leadingNumber((s.basic.floor ?? '').replaceAll('层', '')) ?? 0, types: ALL },
  { word: 'HouseNumber', convert: (s) => s.houseNumber, types: [1, 2, 3, 4, 5, 7] },
  { word: 'CarNumber', convert: (s) => s.carNumber, types: [6] },
  { word: 'BuildingType', convert: basicText('picker'), types: ALL },
  { word: 'Decorate', convert: basicText('renovation'), types: [1, 2, 3, 4, 5, 7] },
  { word: 'PropertyFee', convert: basicNumber('propertyFee'), types: ALL },
  { word: 'PropertyState', convert: basicText('property'), types: ALL },
  { word: 'OwnerShip', convert: basicText('ownership'), types: [1, 2, 3, 4, 6, 7] },
  { word: 'Expenses', convert: basicNumber('monthlyRent'), types: [1, 2, 3, 4, 5] },
  { word: 'Lease', convert: (s) => (s.basic.date ? `${s.basic.date}T00:00:00` : null), types: [1, 2, 3, 4, 5] },
  { word: 'Room', convert: layoutCount(0), types: [1, 3, 7] },
  { word: 'Hall', convert: layoutCount(1), types: [1, 3, 7] },
  { word: 'Toilet', convert: layoutCount(2), types: [1, 3, 7] },
  { word: 'Toilet', convert: affirmative('wc', '有'), types: [4] },
  { word: 'FloorBhome', convert: (s) => (s.basic.ladder ?? '').replace('梯', '梯:'), types: [1, 3, 4, 7] },
  { word: 'Orientation', convert: basicText('orientation'), types: [1, 3, 4, 7] },
  { word: 'StandardFloor', convert: basicNumber('floorHeight'), types: [2, 3, 4, 5] },
  { word: 'DepthSize', convert: basicText('depth'), types: [2] },
  { word: 'StudioSize', convert: basicText('bay'), types: [2] },
  { word: 'Separate', convert: affirmative('division', '是'), types: [3, 4] },
  { word: 'RegisteredCompany', convert: affirmative('company', '可以'), types: [3, 4] },
  { word: 'Support', convert: (s) => s.sub ?? '', types: [2, 4, 5] },
  { word: 'ParkingspaceSituation', convert: basicText('carS'), types: [6] },
  { word: 'PayType', convert: (s) => s.payment.join(';'), types: ALL },
  { word: 'PaymentStatus', convert: () => 3, types: ALL },
  { word: 'SaleState', convert: () => 1, types: ALL },
]

/** The picture groups in list order, with their type word; certificate entries carry an open flag. */
export const PICTURE_GROUPS: readonly { word: string; from: 'imgs' | 'certificateImgs'; key: string }[] = [
  { word: '房源主图', from: 'imgs', key: 'hosueMain' },
  { word: '户型图', from: 'imgs', key: 'houseType' },
  { word: '现场图', from: 'imgs', key: 'scene' },
  { word: '周边配套', from: 'imgs', key: 'support' },
  { word: '房产证', from: 'certificateImgs', key: 'certificate' },
  { word: '产权证', from: 'certificateImgs', key: 'titleDeed' },
  { word: '购房合同', from: 'certificateImgs', key: 'contract' },
]

/** One picture of a listing before it is named by a record's prefix. */
export interface ListingPicture {
  name: string
  type: string
  url: string
  /** Certificate pictures only: 1 shown to readers, 2 kept private. */
  open?: 1 | 2
}

/** A form's pictures by a group table: group after group, certificate entries with the given open flag. */
export function groupPictures(
  groups: readonly { word: string; from: 'imgs' | 'certificateImgs'; key: string }[],
  held: { imgs: object; certificateImgs: object },
  open: 1 | 2,
): ListingPicture[] {
  return groups.flatMap((group) => {
    const list = (held[group.from] as Record<string, unknown>)[group.key]
    const files = Array.isArray(list) ? (list as UploadedFile[]) : []
    return files.map((file) => ({ name: file.FileName, type: group.word, url: file.FileUrl, ...(group.from === 'certificateImgs' && { open }) }))
  })
}

/** The listing's pictures, group after group; composed afresh at each submit. */
export function listingPictures(imgs: ListingPhotos, certificates: CertificatePhotos): ListingPicture[] {
  return groupPictures(PICTURE_GROUPS, { imgs, certificateImgs: certificates }, certificates.isPublic === false ? 2 : 1)
}

/** `RoomImage` entries under a picture prefix (`srim`): Name, Type, Url and, on certificates, OpenOrNot. */
export function roomImage(pictures: readonly ListingPicture[], picturePrefix: string): Record<string, unknown>[] {
  return pictures.map((p) => ({
    [`${picturePrefix}Name`]: p.name,
    [`${picturePrefix}Type`]: p.type,
    [`${picturePrefix}Url`]: p.url,
    ...(p.open !== undefined && { [`${picturePrefix}OpenOrNot`]: p.open }),
  }))
}

/** The estate's picture list `TmpHouseImages`: the listing's pictures without open flags. */
export const estatePictures = (pictures: readonly ListingPicture[]): EstatePicture[] =>
  pictures.map((p) => ({ thiName: p.name, thiType: p.type, thiUrl: p.url }))

/** The names of one type's sale record and its add operation. */
export interface SaleRecordNames {
  operation: string
  /** The member of the request body holding the record. */
  wrapper: string
  prefix: string
  /** Field of the answer holding the new listing's index. */
  indexField: string
}

export function saleRecordNames(type: PropertyType): SaleRecordNames {
  const names = listingNames('sell', type)
  return {
    operation: `AddSell${type.serverWord}Info`,
    // the server spells the factory building's member so
    wrapper: type.serverWord === 'Factory' ? 'SellFactorytRoomInfo' : `Sell${type.serverWord}Info`,
    prefix: names.prefix,
    indexField: names.indexField,
  }
}

/** The estate indexes a record carries beside its fields. */
export interface EstateIndexes {
  /** `hIndex` of the picked estate; undefined for a typed name. */
  picked: unknown
  /** `thIndex` of the estate record created just before. */
  created: string
}

/** The sale record of a type, ready for its wrapper. */
export function saleRecord(
  mode: ModeType,
  sources: SaleSources,
  extra: { HouseInfo: Record<string, unknown>; pictures: readonly ListingPicture[]; estate: EstateIndexes; uID: unknown },
): Record<string, unknown> {
  const type = typeBy('mode', mode)!
  const { prefix } = saleRecordNames(type)
  const record: Record<string, unknown> = {
    HouseInfo: extra.HouseInfo,
    RoomImage: roomImage(extra.pictures, `${prefix}m`),
  }
  // 住宅 and 车位 carry the created estate as their estate; the others the picked one, and 公寓 both
  if (mode === 1 || mode === 6) record.hIndex = extra.estate.created
  else if (extra.estate.picked !== undefined && extra.estate.picked !== null && extra.estate.picked !== '') record.hIndex = extra.estate.picked
  if (mode === 3) record.thIndex = extra.estate.created
  record.uID = extra.uID
  for (const field of SALE_FIELDS) {
    if (!field.types.includes(mode)) continue
    const value = field.convert(sources)
    if (value !== undefined) record[`${prefix}${field.word}`] = value
  }
  return record
}

/** What a listing index tells: its trade, its type and its record's prefix. */
export interface DecodedIndex {
  trade: Trade
  type: PropertyType | undefined
  prefix: string
}

const TRADES: Record<string, Trade> = { s: 'sell', r: 'rent', t: 'trusteeship' }
const TYPE_LETTERS: Record<string, ModeType> = { r: 1, s: 2, a: 3, o: 4, f: 5, c: 6 }

/** Decodes a listing index by its first letters; undefined when the first letter names no trade. */
export function decodeListingIndex(riIndex: string): DecodedIndex | undefined {
  const trade = TRADES[riIndex[0] ?? '']
  if (!trade) return undefined
  const holiday = riIndex[2] === 'r'
  const mode = holiday ? 7 : TYPE_LETTERS[riIndex[1] ?? '']
  const type = mode === undefined ? undefined : PROPERTY_TYPES.find((t) => t.mode === mode)
  const long = ['srr', 'rrr', 'trr'].includes(riIndex.slice(0, 3))
  return { trade, type, prefix: riIndex.slice(0, long ? 4 : 3) }
}
