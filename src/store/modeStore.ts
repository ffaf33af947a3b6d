import { reactive } from 'vue'
import { defineStore } from 'pinia'

export interface ModeState {
  /** 1 buy, 2 sell, 3 rent, 4 errands. */
  saleMethod: number
  /** Property type in `modeOrder`: 1 住宅, 2 商铺, 3 公寓, 4 写字楼, 5 厂房, 6 车位, 7 度假养老房. */
  houseType: number
  /** 1 new homes, 0 second-hand. */
  oldAndNew: number
  /** 1 tenant search, 2 rent out, 3 entrust a property, 4 trustee search. */
  lease: number
  isMap: boolean
}

/** The home page of each trade mode. */
export const HOME_PAGE_BY_SALE_METHOD = {
  1: 'pages/index/buyIndex',
  2: 'pages/index/sellIndex',
  3: 'pages/index/rentIndex',
  4: 'pages/index/agencyIndex',
} as const satisfies Record<number, string>

const initialState = (): ModeState => ({ saleMethod: 1, houseType: 1, oldAndNew: 1, lease: 1, isMap: true })

const getters = {
  getSaleMethod: (state: ModeState) => state.saleMethod,
  getHouseType: (state: ModeState) => state.houseType,
  getOldAndNew: (state: ModeState) => state.oldAndNew,
  getLease: (state: ModeState) => state.lease,
  getIsMap: (state: ModeState) => state.isMap,
}

const actions = {
  setSaleMethod(this: ModeState, value: number) {
    this.saleMethod = value
  },
  setHouseType(this: ModeState, value: number) {
    this.houseType = value
  },
  setOldAndNew(this: ModeState, value: number) {
    this.oldAndNew = value
  },
  setLease(this: ModeState, value: number) {
    this.lease = value
  },
  setIsMap(this: ModeState, value: boolean) {
    this.isMap = value
  },
}

/** The fields, read operations and setters that every mode store offers. */
export type ModeStoreShape = ModeState & { readonly [K in keyof typeof getters]: ReturnType<(typeof getters)[K]> } & {
  [K in keyof typeof actions]: OmitThisParameter<(typeof actions)[K]>
}

/** The app-wide mode; in memory only, so every start begins at the initial values. Values are not checked. */
export const useModeStore = defineStore('modeStore', { state: initialState, getters, actions })

/**
 * A mode store of its own (the viewing-trip map page): the same fields, initial values and operations,
 * apart from the app-wide one. A plain reactive record rather than a second Pinia store: a store's
 * actions make its Pinia the active one, which would pull later `useModeStore()` calls away from the app.
 */
export function createModeStore(): ModeStoreShape {
  const own: Record<string, unknown> = { ...initialState(), ...actions }
  for (const [name, read] of Object.entries(getters)) {
    Object.defineProperty(own, name, { enumerable: true, get: function (this: ModeState) { return read(this) } })
  }
  return reactive(own) as unknown as ModeStoreShape
}
