import type { BuiltPage } from './builtPage'
// the hand-over of contract cards listens from the start, before any conversation page opens
import '../chat/contractHandOver'

/** Chat pages. */
export const messagingPages: Record<string, BuiltPage> = {
  'pages/chat/chat': { load: () => import('../chat/chat.vue') },
  'pages/chat/chat-index': { load: () => import('../chat/chat-index.vue') },
  'pages/chat/chat-list': { load: () => import('../chat/chat-list.vue') },
  'pages/chat/chat-agent': { load: () => import('../chat/chat-agent.vue') },
  'pages/chat/chat-service': { load: () => import('../chat/chat-service.vue') },
  'pages/userBar/JLservice/index': { load: () => import('../userBar/JLservice/index.vue') },
}
