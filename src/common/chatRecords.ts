/**
 * Buyer-seller conversation records: the 21 record kinds with their chat and room prefixes, reading a
 * stored message without its prefixes, the `AddChatInfo` payload, the contents of each message kind,
 * the lines a card draws, the time text and where a tapped card leads. Pure: no Vue, no storage.
 */
import { CONTRACT_KINDS, EDITOR_FOLDER, contractNames, contractNumber, type ContractKind } from '@/common/contracts'
import { PROPERTY_TYPES, listingNames, typeBy, type PropertyType, type Trade } from '@/common/propertyTypes'
import { rentalWord } from '@/common/rentalSides'
import { shiftDecimal } from '@/common/decimal'
import { fixedText } from '@/common/fixedPoint'
import { numberText } from '@/common/rangeText'
import { pageUrl } from '@/platform/query'

export interface ChatKind {
  trade: Trade
  type: PropertyType
  /** `sellResidenceChatInfo` */
  recordName: string
  /** Field prefix of the messages, equal to the contract prefix of the same kind and type (`src`). */
  chatPrefix: string
  /** Field prefix of the listing and the first letters of its `riIndex` (`sri`). */
  roomPrefix: string
}

const CONTRACT_KIND_OF: Record<Trade, ContractKind> = { sell: 'sale', rent: 'rent', trusteeship: 'trusteeship' }

export const CHAT_KINDS: readonly ChatKind[] = (['sell', 'rent', 'trusteeship'] as const).flatMap((trade) =>
  PROPERTY_TYPES.map((type) => ({
    trade,
    type,
    recordName: `${trade}${type.serverWord}ChatInfo`,
    chatPrefix: contractNames(CONTRACT_KIND_OF[trade], type).prefix,
    roomPrefix: listingNames(trade, type).prefix,
  })),
)

/** The room prefix of a chat prefix; the empty text for anything else. */
export function houseTypePrefix(chatPrefix: string): string {
  return CHAT_KINDS.find((k) => k.chatPrefix === chatPrefix)?.roomPrefix ?? ''
}

export const chatKindByPrefix = (chatPrefix: string): ChatKind | undefined => CHAT_KINDS.find((k) => k.chatPrefix === chatPrefix)

export const MESSAGE_KINDS = { text: 0, picture: 1, voice: 2, houseCard: 12, location: 13, contractCard: 15, personalCard: 16 } as const

/** Kinds whose content is stored as JSON text and read as an object. */
const OBJECT_KINDS: readonly number[] = [MESSAGE_KINDS.houseCard, MESSAGE_KINDS.location, MESSAGE_KINDS.contractCard]

/** What a conversation knows of its records once the server has named them. */
export interface ChatNames {
  /** Record name for sending: `rType` without its last letter. */
  recordName: string
  /** Contract record of the same listing: `rType` with "ChatInfos" replaced by "Contract". */
  contractRecordName: string
}

export function chatNamesOf(rType: unknown): ChatNames {
  const list = typeof rType === 'string' ? rType : ''
  return { recordName: list.slice(0, -1), contractRecordName: list.replace('ChatInfos', 'Contract') }
}

export interface ConversationKey {
  BuyUid: string
  SellUid: string
  riIndex: string
}

export interface ChatPrefixes {
  chat: string
  room: string
}

export type Fields = Record<string, unknown>

/** A message as the pages hold it, with bare field names. */
export interface ChatMessage {
  Index: string
  iIndex?: string
  iBuyUid: unknown
  iSellUid: unknown
  iTransmitID: unknown
  /** The text or path for kinds 0 and 1; an object for kinds 12, 13, 15 and 16; undefined when unreadable. */
  iContent: unknown
  iType: number
  iRemark?: string
  iStatus?: unknown
  iCreateTime?: string
}

const textOf = (value: unknown): string => (value === undefined || value === null || typeof value === 'object' ? '' : String(value))

/** The field name without the one prefix it starts with; other names stay as they are. */
function bareName(name: string, prefixes: ChatPrefixes): string {
  for (const prefix of [prefixes.chat, prefixes.room]) {
    if (prefix && name.startsWith(prefix) && name.length > prefix.length) return name.slice(prefix.length)
  }
  return name
}

/** A stored content read from JSON text; undefined when it is no JSON text. */
export function jsonContent(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function parsedObject(text: unknown): Fields | undefined {
  const value = jsonContent(text)
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : undefined
}

/** A card's listing index: one of another kind (a sale card in a rent chat) keeps its own prefix. */
function cardListingIndex(value: unknown, roomPrefix: string): string {
  const text = textOf(value)
  return CHAT_KINDS.some((k) => text.startsWith(k.roomPrefix)) ? text : contractNumber(roomPrefix, text)
}

/**
 * One stored message with bare field names. Only names lose their prefix: texts, titles, addresses
 * and paths keep every letter. Index values carry their prefix exactly once.
 */
export function readChatRecord(raw: unknown, prefixes: ChatPrefixes): ChatMessage {
  const stored = raw !== null && typeof raw === 'object' ? (raw as Fields) : {}
  const bare: Fields = {}
  for (const [name, value] of Object.entries(stored)) bare[bareName(name, prefixes)] = value
  const iType = Number(bare.iType)
  let iContent: unknown = bare.iContent
  if (OBJECT_KINDS.includes(iType)) {
    const card = parsedObject(bare.iContent)
    if (card && 'riIndex' in card) card.riIndex = cardListingIndex(card.riIndex, prefixes.room)
    if (card && iType === MESSAGE_KINDS.contractCard) card.cdindex = contractNumber(prefixes.chat, card.cdindex)
    iContent = card
  }
  return {
    ...bare,
    Index: contractNumber(prefixes.room, bare.Index),
    ...(bare.iIndex !== undefined ? { iIndex: contractNumber(prefixes.chat, bare.iIndex) } : {}),
    iBuyUid: bare.iBuyUid,
    iSellUid: bare.iSellUid,
    iTransmitID: bare.iTransmitID,
    iContent,
    iType,
    ...(bare.iCreateTime !== undefined ? { iCreateTime: textOf(bare.iCreateTime) } : {}),
  }
}

/** The records of an answer, newest first as sent, turned into the shown order: oldest at the top. */
export function readConversation(records: unknown, prefixes: ChatPrefixes): ChatMessage[] {
  return Array.isArray(records) ? records.map((raw) => readChatRecord(raw, prefixes)).reverse() : []
}

export interface OutgoingMessage {
  content: string
  kind: number
}

/**
 * The `AddChatInfo` payload of one message, fields in the server's order. The older page also sends
 * `iStatus` 0, between the content and the kind.
 */
export function chatPayload(
  recordName: string,
  prefixes: ChatPrefixes,
  key: ConversationKey,
  senderId: unknown,
  message: OutgoingMessage,
  withStatus = false,
): Record<string, Fields> {
  const c = prefixes.chat
  return {
    [recordName]: {
      [`${prefixes.room}Index`]: key.riIndex,
      [`${c}iBuyUid`]: key.BuyUid,
      [`${c}iSellUid`]: key.SellUid,
      [`${c}iTransmitID`]: senderId,
      [`${c}iContent`]: message.content,
      ...(withStatus ? { [`${c}iStatus`]: 0 } : {}),
      [`${c}iType`]: message.kind,
      [`${c}iRemark`]: '',
    },
  }
}

/** The message a page shows after a successful send, until a read replaces the list. */
export function localCopy(key: ConversationKey, senderId: unknown, content: unknown, kind: number): ChatMessage {
  return { Index: key.riIndex, iBuyUid: key.BuyUid, iSellUid: key.SellUid, iTransmitID: senderId, iContent: content, iType: kind, iRemark: '' }
}

export interface ChosenLocation {
  longitude: number
  latitude: number
  address: string
}

export const contents = {
  text: (typed: string): OutgoingMessage => ({ content: typed.trim(), kind: MESSAGE_KINDS.text }),
  picture: (fileUrl: string): OutgoingMessage => ({ content: fileUrl, kind: MESSAGE_KINDS.picture }),
  location: (place: ChosenLocation, riIndex: string): OutgoingMessage => ({
    content: JSON.stringify({ longitude: place.longitude, latitude: place.latitude, address: place.address, riIndex }),
    kind: MESSAGE_KINDS.location,
  }),
  personalCard: (user: Fields): OutgoingMessage => ({
    content: JSON.stringify({ name: textOf(user.uName), tel: textOf(user.uAcount), avatar: textOf(user.uAvatar) }),
    kind: MESSAGE_KINDS.personalCard,
  }),
  houseCard: (card: Fields): OutgoingMessage => ({ content: JSON.stringify(card), kind: MESSAGE_KINDS.houseCard }),
  contractCard: (card: Fields): OutgoingMessage => ({ content: JSON.stringify(card), kind: MESSAGE_KINDS.contractCard }),
}

/** A server time with every "T" and "Z" as a blank. */
export function timeText(stored: unknown): string {
  return textOf(stored).replace(/[TZ]/g, ' ')
}

/** A number of a card, or undefined when it is missing, empty, zero or no number. */
function present(value: unknown): number | undefined {
  const text = textOf(value).trim()
  const n = Number(text)
  return text === '' || !Number.isFinite(n) || n === 0 ? undefined : n
}

const whole = (n: number | undefined): string => (n === undefined ? '0' : String(Math.trunc(n)))

export const SALE_TYPES = { sale: 1, rent: 2, trusteeship: 3 } as const

export interface CardLines {
  title: string
  tag: string
  lines: string[]
  address: string
}

/** Title and type tag: the same on every conversation page. */
const cardHeading = (card: Fields) => ({ title: textOf(card.Title) || '暂无标题', tag: typeBy('mode', card.HouseType)?.word ?? '其他' })

const floorage = (card: Fields): string => textOf(present(card.Floorage) ?? 0)

/** The drawn lines of a listing card. */
export function houseCardLines(card: Fields): CardLines {
  const saleType = Number(card.SaleType)
  const area = `建筑面积:  ${floorage(card)}㎡`
  const lines: string[] = []
  if (saleType === SALE_TYPES.sale) {
    const price = present(card.FixedPrice)
    lines.push(area, `总价:  ${whole(price === undefined ? undefined : price / 10000)}万`, `建面单价:  ${whole(present(card.Univalence))}元/㎡`)
  } else if (saleType === SALE_TYPES.rent || saleType === SALE_TYPES.trusteeship) {
    const rent = textOf(card.FixedPrice)
    lines.push(area, `月租金:  ${rent.includes('-') ? rent : whole(present(card.FixedPrice))}元`)
  }
  return { ...cardHeading(card), lines, address: textOf(card.Address) || '数据暂无' }
}

/** Two decimals of a present number, moved on its decimal text; "0" when absent. */
function twoDecimals(n: number | undefined, places = 0): string {
  if (n === undefined) return '0'
  return fixedText(shiftDecimal(numberText(n), places) ?? n / 10 ** -places, 2)
}

/** The older conversation page's listing card: sale figures whatever the trade, with two decimals. */
export function olderHouseCardLines(card: Fields): CardLines {
  return {
    ...cardHeading(card),
    lines: [`建筑面积:${floorage(card)}㎡`, `总价:${twoDecimals(present(card.FixedPrice), -4)}万`, `建面单价:${twoDecimals(present(card.Univalence))}元/㎡`],
    address: textOf(card.Address),
  }
}

/** The contract card as the sales and lease editors hand it over. */
export interface ContractCard extends Fields {
  riIndex: string
  sellID: unknown
  buyid: unknown
  hindex?: unknown
  hname?: unknown
  hnumber?: unknown
  contractPrice?: unknown
  tasktype?: unknown
  cdindex?: unknown
  /** The contract number; the card's `cdindex` stands in for it only when it is missing. */
  masterNumber?: unknown
}

export function contractCardLines(card: Fields): string[] {
  return [`${textOf(card.hname)}\u00a0\u00a0\u00a0合同`, textOf(card.hnumber), `合同金额:${textOf(card.contractPrice)}`]
}

/** Longer than any listing index as the server gives it: the conversation's prefix was put in front. */
const LONGEST_INDEX = 22

/** The page a tapped listing card opens; undefined when its kinds are outside the tables. */
export function listingCardTarget(card: Fields, roomPrefix: string): string | undefined {
  let riIndex = textOf(card.riIndex)
  if (riIndex.length > LONGEST_INDEX && roomPrefix && riIndex.startsWith(roomPrefix)) riIndex = riIndex.slice(roomPrefix.length)
  const type = typeBy('mode', card.HouseType)
  const saleType = Number(card.SaleType)
  if (saleType === SALE_TYPES.sale) return type && pageUrl(`/pages/buy/sechouse/${type.folder}/${SALE_DETAIL_PAGES[type.mode - 1]}`, { rData: riIndex })
  const folder = saleType === SALE_TYPES.rent ? 'lessee' : saleType === SALE_TYPES.trusteeship ? 'trust' : undefined
  return folder && pageUrl(`/pages/rent/${folder}/houseInfoIndex`, { houseId: riIndex, hType: type ? rentalWord(type) : '' })
}

/** Detail page names of the second-hand families, in `modeOrder`. */
const SALE_DETAIL_PAGES = ['secHouseDetails', 'secStoreDetails', 'secApartmentDetails', 'secOfficeDetails', 'secPlantDetails', 'secCarportDetails', 'secVactionHouseDetails']

/** The editor a tapped contract card opens: 1 sale, 2 lease, anything else trusteeship. */
export function contractCardTarget(message: ChatMessage): string {
  const card = (message.iContent ?? {}) as Fields
  const tasktype = Number(card.tasktype)
  const kind: ContractKind = tasktype === 1 ? 'sale' : tasktype === 2 ? 'rent' : 'trusteeship'
  const number = textOf(card.masterNumber) || textOf(card.cdindex)
  return pageUrl(`/${EDITOR_FOLDER}/${CONTRACT_KINDS[kind].editor}`, {
    BuyUid: textOf(message.iBuyUid),
    SellUid: textOf(message.iSellUid),
    riIndex: message.Index,
    masterNumber: number,
    sure: '签约',
  })
}

/** The contract kind word of a conversation's listing, by the first letter of its index. */
export function contractWordOf(riIndex: string): string | undefined {
  return { s: '买卖', r: '租赁', t: '托管' }[riIndex.charAt(0)]
}

/** Only web addresses and the app's own paths load as card pictures. */
export function safePicture(address: unknown): string {
  const text = textOf(address).trim()
  return /^https?:\/\//i.test(text) || (text.startsWith('/') && !text.startsWith('//')) ? text : ''
}
