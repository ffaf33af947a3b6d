import { EVENTS, on } from '@/platform/events'
import type { ContractCard, ConversationKey } from '@/common/chatRecords'

type Post = (card: ContractCard) => void

const keyText = (buy: unknown, sell: unknown, riIndex: unknown) => `${String(buy)}|${String(sell)}|${String(riIndex)}`

/** Open conversation pages by their key; the first page of a key posts its cards. */
const open = new Map<string, Post[]>()
/** Cards whose conversation was not open when they came: the editor replaces itself by that page. */
const waiting = new Map<string, ContractCard[]>()

// one listener for the whole app, so that a card is posted once, by the page of its own conversation
on(EVENTS.contract, (card: unknown) => {
  if (card === null || typeof card !== 'object') return
  const c = card as ContractCard
  const key = keyText(c.buyid, c.sellID, c.riIndex)
  const post = open.get(key)?.[0]
  if (post) post(c)
  else waiting.set(key, [...(waiting.get(key) ?? []), c])
})

/**
 * A conversation page takes the contract cards of its own conversation: those waiting for it now,
 * and those handed over while it lives. The returned function lets go.
 */
export function takeContractCards(conversation: ConversationKey, post: Post): () => void {
  const key = keyText(conversation.BuyUid, conversation.SellUid, conversation.riIndex)
  open.set(key, [...(open.get(key) ?? []), post])
  const held = waiting.get(key) ?? []
  waiting.delete(key)
  for (const card of held) post(card)
  return () => {
    const rest = (open.get(key) ?? []).filter((p) => p !== post)
    if (rest.length) open.set(key, rest)
    else open.delete(key)
  }
}
