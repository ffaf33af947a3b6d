import type { BuiltPage } from './builtPage'

/** The developer pages. */
export const developerPages: Record<string, BuiltPage> = {
  'pages/userBar/mySale/index': { load: () => import('../userBar/mySale/index.vue') },
  'pages/userBar/mySale/statistics': { load: () => import('../userBar/mySale/statistics.vue') },
  'pages/userBar/mySale/houseInfoIndex': { load: () => import('../userBar/mySale/houseInfoIndex.vue') },
}
