import { FIND_CLIENT_GROUPS as G, type FindClientGroup } from '@/common/findClients'

export interface FindClientType {
  /** Property type in `modeOrder`; the listing card carries the mode store's. */
  houseType: number
  /** `strType` of the own listings the page offers. */
  typeWord: string
  groups: readonly FindClientGroup[]
  /** Follows the mode store: in new-home mode the page offers new-home projects. */
  newHomeMode: boolean
}

// the office and factory pages offer the rent chips of their own scale (2000 元 steps)
export const FIND_CLIENT_TYPES: Readonly<Record<string, FindClientType>> = {
  housing: { houseType: 1, typeWord: '住宅', newHomeMode: true, groups: [G.browseTime, G.totalPrice, G.layout, G.area, G.distance] },
  store: { houseType: 2, typeWord: '商铺', newHomeMode: false, groups: [G.browseTime, G.totalPrice, G.area, G.distance] },
  apartment: { houseType: 3, typeWord: '公寓', newHomeMode: false, groups: [G.browseTime, G.rent500, G.area, G.distance] },
  office: { houseType: 4, typeWord: '写字楼', newHomeMode: false, groups: [G.browseTime, G.rent2000, G.layout, G.area, G.distance] },
  plant: { houseType: 5, typeWord: '厂房', newHomeMode: false, groups: [G.browseTime, G.rent2000, G.areaPlant, G.distance] },
  carport: { houseType: 6, typeWord: '车位', newHomeMode: false, groups: [G.browseTime, G.rentCarport, G.carportDistance] },
  vacationHouse: { houseType: 7, typeWord: '度假房', newHomeMode: false, groups: [G.browseTime, G.rent500, G.layout, G.area, G.distance] },
}
