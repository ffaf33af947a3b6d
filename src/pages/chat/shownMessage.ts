import type { CardLines } from '@/common/chatRecords'

/** What the conversation shell draws of one message, whatever page and record it comes from. */
export type BubbleKind = 'text' | 'picture' | 'houseCard' | 'location' | 'contractCard' | 'contractBox' | 'personalCard' | 'estateCard' | 'voice' | 'none'

export interface ShownMessage {
  key: string | number
  /** The time line above the message; empty for none. */
  time: string
  mine: boolean
  /** The sender's picture address; empty shows the default user picture. */
  avatar: string
  kind: BubbleKind
  /** Text, a picture address, or the card or place as an object; a contract box's text. */
  content: unknown
  /** A listing card's drawn lines, as the page draws its cards. */
  card?: CardLines
  /** The sender's present name, number and picture, for a personal card. */
  person?: { name: string; tel: string; avatar: string }
  /** A voice message's length in whole seconds (none for one read from the server) and whether it plays. */
  voice?: { seconds?: number; playing: boolean }
}

export interface PanelItem {
  id: string
  label: string
  icon: string
}

export const DEFAULT_AVATAR = '/static/img/avatar1.png'
