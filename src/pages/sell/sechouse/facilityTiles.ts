/** The facilities sub-forms: title and tiles, in tile order, of shops, offices and factory buildings. */
export const FACILITY_PAGES = {
  2: { title: '商铺配套', words: ['客梯', '货梯', '扶梯', '中央空调', '停车位', '380V', '上水', '下水', '排烟', '排污', '明火', '天然气', '暖气', '外摆区', '网络'] },
  4: { title: '办公配套', words: ['独立会议室', '办公家具', '中央空调', '电话', '停车位', '网络', '380V', '排烟'] },
  5: { title: '厂房配套', words: ['客梯', '货梯', '网络', '中央空调', '停车位', '380V', '上水', '下水', '排烟', '排污', '明火', '天然气', '暖气'] },
} as const

export type FacilityPageType = keyof typeof FACILITY_PAGES

/** The chosen words of a facilities text: split at ";", empty and blank pieces dropped. */
export function facilityWords(text: unknown): string[] {
  return typeof text === 'string' ? text.split(';').filter((w) => w.trim() !== '') : []
}

/** Ticks a word on (at the end) or off (the others keep their order). */
export function toggleFacility(chosen: readonly string[], word: string): string[] {
  return chosen.includes(word) ? chosen.filter((w) => w !== word) : [...chosen, word]
}
