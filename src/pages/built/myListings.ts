import type { BuiltPage } from './builtPage'

const ownDetails = () => import('../userBar/myHousing/OwnListingDetails.vue')

/** My listings and their pages. */
export const myListingsPages: Record<string, BuiltPage> = {
  'pages/userBar/myHousing/index': { load: () => import('../userBar/myHousing/index.vue') },
  'pages/userBar/myHousing/sechouse/information': { load: ownDetails, props: { trade: 1 } },
  'pages/userBar/myHousing/lessee/lease': { load: ownDetails, props: { trade: 2 } },
  'pages/userBar/myHousing/trustee/Hire': { load: ownDetails, props: { trade: 3 } },
  'pages/userBar/myHousing/public/added': { load: () => import('../userBar/myHousing/public/added.vue') },
  'pages/userBar/myHousing/public/EditPrice': { load: () => import('../userBar/myHousing/public/EditPrice.vue') },
}
