import type { BuiltPage } from './builtPage'
// the hand-over of contract cards listens from the start, before any conversation page opens
import '../chat/contractHandOver'

/** Chat pages. */
export const messagingPages: Record<string, BuiltPage> = {
  'pages/chat/chat-index': { load: () => import('../chat/chat-index.vue') },
}
