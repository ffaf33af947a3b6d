import type { BuiltPage } from './builtPage'

/** Contract centre, purchase cart, contract editors and signing. */
export const contractsPages: Record<string, BuiltPage> = {
  'pages/userBar/contract/index': { load: () => import('../userBar/contract/index.vue') },
  'pages/userBar/contract/contractDetails': { load: () => import('../userBar/contract/contractDetails.vue') },
  'pages/userBar/contract/public/payment': { load: () => import('../userBar/contract/public/payment.vue') },
  'pages/userBar/userShopCart/index': { load: () => import('../userBar/userShopCart/index.vue') },
}
