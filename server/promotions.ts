/**
 * Promotion orders and the promotions they place: screening tops of rooms (`SearchRoomAdvertisingSpace`)
 * and of projects (`SearchHouseAdvertisingSpace`), boosts (`UserProductAdvert`) and listing tops
 * (`HousesAdvert`). Orders are created unpaid by their owner; only paid orders whose time has come
 * are shown by the search slot and the home carousel.
 */
import { defineArea } from './state'
import { seedOrders } from './promotionOrders'
import { showcaseSeed } from './promotionShowcase'
import type { PromotionStore } from './promotionRecords'

export type { PromotionRecord, PromotionStore } from './promotionRecords'

// the showcase comes first: the slot and the carousel show the first running promotion of a position
export const promotionStore = defineArea<PromotionStore>('promotions', (state) => {
  const store: PromotionStore = { ...showcaseSeed(state), housesAdverts: [], nextIndex: 1 }
  seedOrders(state, store)
  return store
})
