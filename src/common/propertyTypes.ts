/**
 * The seven property types and the numberings and names the server and the page folders use for
 * them. The server numbers the same type differently in different operations, so every conversion
 * goes through this one table instead of a literal at the call.
 */

/** A property type's number in the mode store's `houseType` (`modeOrder`). */
export type ModeType = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The trade kinds that records are named after. */
export type Trade = 'sell' | 'rent' | 'trusteeship'

export interface PropertyType {
  /** `houseType` of the mode store, listing cards, promotion product codes (`modeOrder`). */
  mode: ModeType
  /** `HouseType` of the map queries and `ufHouseType` of second-hand favourites (`serverOrder`). */
  server: number
  /** `ufHouseType` of new-home, rent and trusteeship favourites and `nucType` of comments (`favoriteOrder`). */
  favorite: number
  /** `hPropertyType` of errands (`errandOrder`). */
  errand: number
  /** The word on sale rows and filters. */
  word: string
  /** The word on rent and trusteeship rows, where two types are called otherwise. */
  rentWord: string
  /** The word inside operation and record names (`SelectSellShopInfo`, `sellShopRoomInfo`). */
  serverWord: string
  /** The page folder (`pages/buy/sechouse/store/…`). */
  folder: string
  /** Lower-case initials of `serverWord` in field prefixes: Shop gives s, ResortviewRoom gives rr. */
  initials: string
}

export const PROPERTY_TYPES: readonly PropertyType[] = Object.freeze([
  { mode: 1, server: 1, favorite: 1, errand: 1, word: '住宅', rentWord: '住宅', serverWord: 'Residence', folder: 'housing', initials: 'r' },
  { mode: 2, server: 3, favorite: 3, errand: 3, word: '商铺', rentWord: '商铺', serverWord: 'Shop', folder: 'store', initials: 's' },
  { mode: 3, server: 4, favorite: 4, errand: 2, word: '公寓', rentWord: '公寓', serverWord: 'Apartment', folder: 'apartment', initials: 'a' },
  { mode: 4, server: 2, favorite: 2, errand: 4, word: '写字楼', rentWord: '写字楼', serverWord: 'Office', folder: 'office', initials: 'o' },
  { mode: 5, server: 5, favorite: 5, errand: 5, word: '厂房', rentWord: '工厂', serverWord: 'Factory', folder: 'plant', initials: 'f' },
  { mode: 6, server: 6, favorite: 7, errand: 6, word: '车位', rentWord: '车位', serverWord: 'Carbarn', folder: 'carport', initials: 'c' },
  { mode: 7, server: 7, favorite: 6, errand: 7, word: '度假养老房', rentWord: '度假房', serverWord: 'ResortviewRoom', folder: 'vacationHouse', initials: 'rr' },
] as const satisfies readonly PropertyType[])

type Numbering = 'mode' | 'server' | 'favorite' | 'errand'

/** The type with this number in one numbering; numbers arrive as numbers or texts. */
export function typeBy(numbering: Numbering, value: unknown): PropertyType | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return PROPERTY_TYPES.find((type) => type[numbering] === n)
}

/** A number of one numbering in another; 0 when the number names no type. */
export function convertType(value: unknown, from: Numbering, to: Numbering): number {
  return typeBy(from, value)?.[to] ?? 0
}

/** The names of one trade's listing records of a type, as the server spells them. */
export interface ListingNames {
  /** Key of the record in `QueryRoomDetail` answers and in `OldHouseInfo` (`sellShopRoomInfo`). */
  recordKey: string
  /** Field prefix of the record (`ssi`). */
  prefix: string
  /** Field of a `RoomImage` entry holding the picture's site path (`ssimUrl`). */
  pictureField: string
  /** Field holding the listing index (`ssiIndex`). */
  indexField: string
  /** Wrapper key of the contract stub that `AddContract` takes (`sellShopContract`). */
  contractKey: string
  /** Field prefix inside the contract stub (`ssc`). */
  contractPrefix: string
}

/**
 * Records are named trade + server word, and their fields by the lower-case initials of that name:
 * SellShopRoomInfo gives `ssi`, its picture list one letter more (`ssim`), its contract `ssc`.
 */
export function listingNames(trade: Trade, type: PropertyType): ListingNames {
  const prefix = `${trade[0]}${type.initials}i`
  return {
    recordKey: `${trade}${type.serverWord}RoomInfo`,
    prefix,
    pictureField: `${prefix}mUrl`,
    indexField: `${prefix}Index`,
    contractKey: `${trade}${type.serverWord}Contract`,
    contractPrefix: `${trade[0]}${type.initials}c`,
  }
}
