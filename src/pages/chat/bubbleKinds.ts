import { MESSAGE_KINDS } from '@/common/chatRecords'
import type { BubbleKind } from './shownMessage'

type KindTable = Readonly<Partial<Record<number, BubbleKind>>>

/** What each message kind draws on the buyer-seller conversation page. */
export const BUY_SELL_BUBBLES: KindTable = {
  [MESSAGE_KINDS.text]: 'text',
  [MESSAGE_KINDS.picture]: 'picture',
  [MESSAGE_KINDS.houseCard]: 'houseCard',
  [MESSAGE_KINDS.location]: 'location',
  [MESSAGE_KINDS.contractCard]: 'contractCard',
  [MESSAGE_KINDS.personalCard]: 'personalCard',
}

/** The older conversation page knows fewer kinds and draws a contract as a fixed box. */
export const OLDER_BUBBLES: KindTable = {
  [MESSAGE_KINDS.text]: 'text',
  [MESSAGE_KINDS.picture]: 'picture',
  [MESSAGE_KINDS.voice]: 'voice',
  [MESSAGE_KINDS.houseCard]: 'houseCard',
  [MESSAGE_KINDS.contractCard]: 'contractBox',
}

const OBJECT_BUBBLES: readonly BubbleKind[] = ['houseCard', 'location', 'contractCard', 'contractBox']

/** The bubble of a message; a card whose text could not be read draws nothing. */
export function bubbleKindOf(iType: number, content: unknown, table: KindTable = BUY_SELL_BUBBLES): BubbleKind {
  const kind = table[iType] ?? 'none'
  if (OBJECT_BUBBLES.includes(kind) && (content === null || typeof content !== 'object')) return 'none'
  if ((kind === 'text' || kind === 'picture') && typeof content !== 'string') return 'none'
  if (kind === 'voice' && content === undefined) return 'none'
  return kind
}
