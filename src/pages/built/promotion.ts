import { HOUSE_TYPES } from '@/common/houseTypes'
import type { BuiltPage } from './builtPage'

const findClient = () => import('../sell/public/goClient/FindClient.vue')

/** Find-clients, listing chooser and promotion pages. */
export const promotionPages: Record<string, BuiltPage> = {
  ...Object.fromEntries(HOUSE_TYPES.map(({ folder }) => [`pages/sell/public/goClient/${folder}/findClient`, { load: findClient, props: { folder } }])),
  'pages/sell/public/goClient/selectHouse': { load: () => import('../sell/public/goClient/selectHouse.vue') },
  'pages/sell/public/goClient/clientList': { load: () => import('../sell/public/goClient/clientList.vue') },
  'pages/userBar/myHousing/housePurchase': { load: () => import('../userBar/myHousing/housePurchase.vue') },
  'pages/userBar/myHousing/recording': { load: () => import('../userBar/myHousing/recording.vue') },
}
