import { CHAT_KINDS } from '../../src/common/chatRecords'
import { listingOf, listingWithEstate } from '../contracts'
import { chatKindOfListing, chatTime, conversationStore, wireMessage, type BrokerConversation, type Conversation, type StoredMessage } from '../conversations'
import type { ServerState } from '../state'
import { fail, ok, text, type OperationContext, type OperationTable } from './types'

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)
const idOf = (value: unknown): number => (/^\d+$/.test(String(value ?? '').trim()) ? Number(value) : NaN)

function userRecord(state: ServerState, uID: number): Record<string, unknown> {
  return { ...state.users.get(uID)?.record }
}

/** The conversation of a key, made when the first message of a new pair arrives. */
function findConversation(state: ServerState, buyUid: number, sellUid: number, riIndex: string): Conversation | undefined {
  return conversationStore(state).conversations.find((c) => c.buyUid === buyUid && c.sellUid === sellUid && c.riIndex === riIndex)
}

function addMessage(state: ServerState, target: { messages: StoredMessage[]; unreadFor: number[] }, from: number, others: number[], content: string, type: number) {
  const store = conversationStore(state)
  target.messages.push({ index: store.nextIndex++, from, type, content, status: 0, at: chatTime(state.now()) })
  for (const uID of others) if (!target.unreadFor.includes(uID)) target.unreadFor.push(uID)
}

const markRead = (c: { unreadFor: number[] }, uID: number) => (c.unreadFor = c.unreadFor.filter((u) => u !== uID))

/** The checked key of a conversation the caller is a party of; a text saying why not otherwise. */
function conversationKey(ctx: OperationContext, buy: unknown, sell: unknown, riIndex: string) {
  const me = ctx.user!.record.uID
  const buyUid = idOf(buy)
  const sellUid = idOf(sell)
  const kind = chatKindOfListing(riIndex)
  const listing = listingOf(ctx.state, riIndex)
  if (!kind || !listing) return '房源不存在'
  if (Number.isNaN(buyUid) || Number.isNaN(sellUid) || buyUid === sellUid) return '会话信息有误'
  if (Number(listing.record.uID) !== sellUid) return '会话信息有误'
  if (me !== buyUid && me !== sellUid) return '无权查看该会话'
  return { me, buyUid, sellUid, kind, listing }
}

function listRow(state: ServerState, c: Conversation, me: number) {
  const other = userRecord(state, me === c.buyUid ? c.sellUid : c.buyUid)
  const listing = listingOf(state, c.riIndex)
  const estate = listing ? (listingWithEstate(state, listing).HouseInfo as Record<string, unknown> | undefined) : undefined
  const houseNumber = listing ? (listing.record[`${c.kind.roomPrefix}HouseNumber`] ?? listing.record[`${c.kind.roomPrefix}RoomNumber`] ?? '') : ''
  return {
    uAvatar: other.uAvatar ?? '', uName: other.uName ?? '', hName: estate?.hName ?? '', HouseNumber: houseNumber,
    Status: c.unreadFor.includes(me) ? 0 : 1, BuyUid: c.buyUid, SellUid: c.sellUid, riIndex: c.riIndex,
  }
}

function brokerRow(state: ServerState, b: BrokerConversation, me: number) {
  const broker = userRecord(state, b.bID)
  const project = state.mapHomes.projects.find((p) => String(p.nhIndex) === b.nhIndex)
  return { bAvatar: broker.uAvatar ?? '', bName: broker.uName ?? '', nhName: project?.nhName ?? '', Status: b.unreadFor.includes(me) ? 0 : 1, uID: b.uID, bID: b.bID, nhIndex: b.nhIndex }
}

function brokerMessage(state: ServerState, b: BrokerConversation, m: StoredMessage) {
  const user = userRecord(state, b.uID)
  const broker = userRecord(state, b.bID)
  return {
    nhciIndex: `nhci${m.index}`, nhIndex: b.nhIndex, uID: b.uID, bID: b.bID, nhciTransmitID: m.from, nhciContent: m.content, nhciType: m.type,
    nhciCreateTime: m.at, uAvatar: user.uAvatar ?? '', bAvatar: broker.uAvatar ?? '', bName: broker.uName ?? '',
  }
}

export const messaging: OperationTable = {
  'api/user/QueryBuySellChatInfo': {
    needsToken: true,
    handle({ state, user }) {
      const me = user!.record.uID
      const store = conversationStore(state)
      return ok({
        BuyChatInfos: store.conversations.filter((c) => c.buyUid === me).map((c) => listRow(state, c, me)),
        SellChatInfos: store.conversations.filter((c) => c.sellUid === me).map((c) => listRow(state, c, me)),
        BuyNewHouseChatInfos: store.brokers.filter((b) => b.uID === me).map((b) => brokerRow(state, b, me)),
      })
    },
  },

  // The whole conversation, newest first; a pair without messages answers its names and an empty list.
  'api/user/QueryChatInfoDetail': {
    needsToken: true,
    handle(ctx) {
      const key = conversationKey(ctx, ctx.body.BuyUid, ctx.body.SellUid, text(ctx.body, 'riIndex'))
      if (typeof key === 'string') return fail(key)
      const found = findConversation(ctx.state, key.buyUid, key.sellUid, text(ctx.body, 'riIndex'))
      if (found) markRead(found, key.me)
      const rType = `${key.kind.recordName}s`
      const records = found ? [...found.messages].reverse().map((m) => wireMessage(found, m)) : []
      return ok({ rType, rPrefix: key.kind.chatPrefix, [rType]: records })
    },
  },

  // One message from the signed-in party of the conversation.
  'api/user/AddChatInfo': {
    needsToken: true,
    handle(ctx) {
      const entries = Object.entries(ctx.body).filter(([name]) => name !== 'Token')
      const kind = entries.length === 1 ? CHAT_KINDS.find((k) => k.recordName === entries[0][0]) : undefined
      const record = kind ? entries[0][1] : undefined
      if (!kind || !isObject(record)) return fail('消息类型错误')
      const p = kind.chatPrefix
      const riIndex = text(record, `${kind.roomPrefix}Index`)
      if (chatKindOfListing(riIndex) !== kind) return fail('消息类型错误')
      const key = conversationKey(ctx, record[`${p}iBuyUid`], record[`${p}iSellUid`], riIndex)
      if (typeof key === 'string') return fail(key)
      if (idOf(record[`${p}iTransmitID`]) !== key.me) return fail('发送人与登录用户不符')
      const content = record[`${p}iContent`]
      const type = Number(record[`${p}iType`])
      if (typeof content !== 'string' || content.trim() === '' || !Number.isInteger(type)) return fail('消息内容有误')
      const store = conversationStore(ctx.state)
      let conversation = findConversation(ctx.state, key.buyUid, key.sellUid, riIndex)
      if (!conversation) {
        conversation = { kind, buyUid: key.buyUid, sellUid: key.sellUid, riIndex, messages: [], unreadFor: [] }
        store.conversations.push(conversation)
      }
      addMessage(ctx.state, conversation, key.me, [key.me === key.buyUid ? key.sellUid : key.buyUid], content, type)
      return ok({}, '发送成功')
    },
  },

  'api/user/QueryNewHouseChatInfoDetail': {
    needsToken: true,
    handle(ctx) {
      const me = ctx.user!.record.uID
      if (idOf(ctx.body.uID) !== me) return fail('无权查看该会话')
      const found = conversationStore(ctx.state).brokers.find((b) => b.uID === me && String(b.bID) === text(ctx.body, 'bID') && b.nhIndex === text(ctx.body, 'nhIndex'))
      if (found) markRead(found, me)
      return ok({ newHouseChatInfos: found ? [...found.messages].reverse().map((m) => brokerMessage(ctx.state, found, m)) : [] })
    },
  },

  'api/user/AddNewHouseChatInfo': {
    needsToken: true,
    handle(ctx) {
      const me = ctx.user!.record.uID
      const record = ctx.body.newHouseChatInfo
      if (!isObject(record)) return fail('消息内容有误')
      if (idOf(record.uID) !== me || idOf(record.nhciTransmitID) !== me) return fail('发送人与登录用户不符')
      const bID = idOf(record.bID)
      const nhIndex = text(record, 'nhIndex')
      const content = record.nhciContent
      const type = Number(record.nhciType)
      if (Number.isNaN(bID) || bID === me || !ctx.state.users.has(bID) || nhIndex === '') return fail('会话信息有误')
      if (typeof content !== 'string' || content.trim() === '' || !Number.isInteger(type)) return fail('消息内容有误')
      const store = conversationStore(ctx.state)
      let found = store.brokers.find((b) => b.uID === me && b.bID === bID && b.nhIndex === nhIndex)
      if (!found) store.brokers.push((found = { uID: me, bID, nhIndex, messages: [], unreadFor: [] }))
      addMessage(ctx.state, found, me, [], content, type)
      return ok({}, '发送成功')
    },
  },
}
