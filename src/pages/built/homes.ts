import type { BuiltPage } from './builtPage'

/** Sell, rent and errand homes, the viewing trip and task pages. */
export const homesPages: Record<string, BuiltPage> = {
  'pages/index/sellIndex': { load: () => import('../index/tradeIndex.vue'), props: { trade: 'sell' } },
  'pages/index/viewHouse': { load: () => import('../index/viewHouse.vue') },
  'pages/index/rentIndex': { load: () => import('../index/tradeIndex.vue'), props: { trade: 'rent' } },
}
