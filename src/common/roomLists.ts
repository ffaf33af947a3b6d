/**
 * The 21 room-list operations of an estate: one per trade and property type, named and answered after
 * the trade word and the type's server word. The card and the stand-in both read this one table.
 */
import { PROPERTY_TYPES, listingNames, type PropertyType, type Trade } from '@/common/propertyTypes'

const TRADE_WORDS = { sell: 'Sell', rent: 'Rent', trusteeship: 'Trusteeship' } as const satisfies Record<Trade, string>
const TRADES = Object.keys(TRADE_WORDS) as Trade[]

type TradeWord = (typeof TRADE_WORDS)[Trade]

export interface RoomListNames {
  trade: Trade
  type: PropertyType
  /** `QueryHousesSellResidenceInfo`, `QueryHousesTrusteeshipCarbarnInfo` … */
  operation: `QueryHouses${TradeWord}${string}Info`
  /** Where the answer's `rData` holds the rooms. */
  answerKey: string
  /** Field prefix of the room records (`sri`, `rrri` …). */
  prefix: string
  indexField: string
  /** Field of a `RoomImage` entry with the picture's site path. */
  pictureField: string
  /** The tag on a row: sale rows say 厂房 and 度假养老房 where rent and trusteeship rows say 工厂 and 度假房. */
  tagWord: string
}

export function roomListNames(trade: Trade, type: PropertyType): RoomListNames {
  const word = TRADE_WORDS[trade]
  const { prefix, indexField, pictureField } = listingNames(trade, type)
  // the one list the server files under another name: rented holiday homes
  const answerKey = trade === 'rent' && type.serverWord === 'ResortviewRoom' ? 'RentResortviewRoomInfo' : `${word}All${type.serverWord}Info`
  return {
    trade,
    type,
    operation: `QueryHouses${word}${type.serverWord}Info`,
    answerKey,
    prefix,
    indexField,
    pictureField,
    tagWord: trade === 'sell' ? type.word : type.rentWord,
  }
}

export const ROOM_LISTS: readonly RoomListNames[] = TRADES.flatMap((trade) => PROPERTY_TYPES.map((type) => roomListNames(trade, type)))

/** The trade a home map lists rooms of: sale on the buy home; rent or trusteeship on the rent home by its role. */
export function roomListTrade(saleMethod: number, lease: number): Trade | undefined {
  if (saleMethod === 1) return 'sell'
  if (saleMethod === 3 && lease === 1) return 'rent'
  if (saleMethod === 3 && lease === 4) return 'trusteeship'
  return undefined
}

/** The room list of a mode, or undefined for a mode or a type that lists none. */
export function roomListFor(mode: { saleMethod: number; houseType: number; lease: number }): RoomListNames | undefined {
  const trade = roomListTrade(mode.saleMethod, mode.lease)
  const type = PROPERTY_TYPES.find((t) => t.mode === mode.houseType)
  return trade && type ? roomListNames(trade, type) : undefined
}
