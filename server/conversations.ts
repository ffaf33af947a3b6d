import seed from './data/conversations.json'
import { defineArea } from './state'
import { CHAT_KINDS, type ChatKind } from '../src/common/chatRecords'

/** One message as the stand-in keeps it; content is the stored text. */
export interface StoredMessage {
  index: number
  from: number
  type: number
  content: string
  status: number
  at: string
}

export interface Conversation {
  kind: ChatKind
  buyUid: number
  sellUid: number
  riIndex: string
  messages: StoredMessage[]
  /** Parties with a message they have not read yet. */
  unreadFor: number[]
}

export interface BrokerConversation {
  uID: number
  bID: number
  nhIndex: string
  messages: StoredMessage[]
  unreadFor: number[]
}

export interface ConversationStore {
  conversations: Conversation[]
  brokers: BrokerConversation[]
  nextIndex: number
}

/** The record kind of a listing index: the longest room prefix it begins with. */
export function chatKindOfListing(riIndex: string): ChatKind | undefined {
  return [...CHAT_KINDS].sort((a, b) => b.roomPrefix.length - a.roomPrefix.length).find((k) => riIndex.startsWith(k.roomPrefix))
}

interface SeedMessage {
  from: number
  type: number
  content: unknown
  at: string
}

export const conversationStore = defineArea<ConversationStore>('conversations', () => {
  let next = 100
  const messages = (list: SeedMessage[]): StoredMessage[] =>
    list.map((m) => ({ index: next++, from: m.from, type: m.type, content: typeof m.content === 'string' ? m.content : JSON.stringify(m.content), status: 0, at: m.at }))
  const conversations = seed.conversations.map((c) => ({
    kind: chatKindOfListing(c.riIndex)!,
    buyUid: c.buyUid,
    sellUid: c.sellUid,
    riIndex: c.riIndex,
    messages: messages(c.messages),
    unreadFor: [...c.unreadFor],
  }))
  const brokers = seed.brokers.map((b) => ({ uID: b.uID, bID: b.bID, nhIndex: b.nhIndex, messages: messages(b.messages), unreadFor: [...b.unreadFor] }))
  return { conversations, brokers, nextIndex: next }
})

/** A message on the wire: every field behind the kind's prefix, the listing behind its own. */
export function wireMessage(c: Conversation, m: StoredMessage): Record<string, unknown> {
  const p = c.kind.chatPrefix
  return {
    [`${c.kind.roomPrefix}Index`]: c.riIndex,
    [`${p}iIndex`]: `${p}i${m.index}`,
    [`${p}iBuyUid`]: c.buyUid,
    [`${p}iSellUid`]: c.sellUid,
    [`${p}iTransmitID`]: m.from,
    [`${p}iContent`]: m.content,
    [`${p}iType`]: m.type,
    [`${p}iRemark`]: '',
    [`${p}iStatus`]: m.status,
    [`${p}iCreateTime`]: m.at,
  }
}

/** A stored time as the chat records carry it: date and time joined by "T". */
export function chatTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19)
}
