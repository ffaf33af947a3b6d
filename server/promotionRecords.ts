/** The promotion records the stand-in keeps, by kind, as the searches answer them. */
export type PromotionRecord = Record<string, unknown>

export interface PromotionStore {
  /** Room screening tops, prefix `sras`, keyed by `srasIndex`. */
  searchRoomAdverts: PromotionRecord[]
  /** Project screening tops, prefix `shas`. */
  searchHouseAdverts: PromotionRecord[]
  /** Boosts of level 1 to 3, prefix `upa`, keyed by `upaIndex`. */
  userProductAdverts: PromotionRecord[]
  /** Listing tops, prefix `ha`, keyed by `haIndex`. */
  housesAdverts: PromotionRecord[]
  nextIndex: number
}
