import type { BuiltPage } from './builtPage'

/** Errand home, errand order form and my tasks. */
export const errandsPages: Record<string, BuiltPage> = {
  'pages/index/agencyIndex': { load: () => import('../index/tradeIndex.vue'), props: { trade: 'agency' } },
  'pages/agency/index': { load: () => import('../agency/index.vue') },
  'pages/userBar/myTask/index': { load: () => import('../userBar/myTask/index.vue') },
  'pages/userBar/myTask/viewTasks': { load: () => import('../userBar/myTask/viewTasks.vue') },
  'pages/userBar/myTask/modifyAgency': { load: () => import('../userBar/myTask/modifyAgency.vue') },
}
