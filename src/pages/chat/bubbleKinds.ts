import { MESSAGE_KINDS } from '@/common/chatRecords'
import type { BubbleKind } from './shownMessage'

const BY_KIND: Record<number, BubbleKind> = {
  [MESSAGE_KINDS.text]: 'text',
  [MESSAGE_KINDS.picture]: 'picture',
  [MESSAGE_KINDS.houseCard]: 'houseCard',
  [MESSAGE_KINDS.location]: 'location',
  [MESSAGE_KINDS.contractCard]: 'contractCard',
  [MESSAGE_KINDS.personalCard]: 'personalCard',
}

/** The bubble of a buyer-seller message; a card whose text could not be read draws nothing. */
export function bubbleKindOf(iType: number, content: unknown): BubbleKind {
  const kind = BY_KIND[iType] ?? 'none'
  const needsObject = kind === 'houseCard' || kind === 'location' || kind === 'contractCard'
  if (needsObject && (content === null || typeof content !== 'object')) return 'none'
  if ((kind === 'text' || kind === 'picture') && typeof content !== 'string') return 'none'
  return kind
}
