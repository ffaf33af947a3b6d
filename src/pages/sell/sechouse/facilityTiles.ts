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

/** The rent-out and entrust facilities pickers' four item lists, each item with its icon name. */
const item = (name: string, img: string) => ({ name, img })
export const RENT_FACILITY_LISTS = {
  home: [
    item('洗衣机', 'xiyiji'), item('空调', 'kongtiao'), item('冰箱', 'binxiang'), item('电视', 'dianshi'), item('热水器', 'reshuiqi'),
    item('天然气', 'tianranqi'), item('衣柜', 'yigui'), item('床', 'chuang'), item('网络', 'wangluo'), item('燃气灶', 'ranqizao'),
  ],
  shop: [
    item('客梯', 'keti'), item('货梯', 'huoti'), item('扶梯', 'futi'), item('中央空调', 'zhongyangkongtiao'), item('停车位', 'tinchewei'),
    item('380V', '380v'), item('上水', 'shangshui'), item('下水', 'xiashui'), item('排烟', 'paiyan'), item('排污', 'paiwu'),
    item('明火', 'minghuo'), item('天然气', 'tianranqi'), item('可分割', 'fenge'), item('外摆区', 'waibai'), item('网络', 'wangluo'),
  ],
  office: [
    item('电梯', 'dianti'), item('独立会议室', 'huiyishi'), item('办公家具', 'jiaju'), item('中央空调', 'zhongyangkongtiao'),
    item('停车位', 'tinchewei'), item('电话', 'phone'), item('网络', 'wangluo'),
  ],
  factory: [
    item('电梯', 'dianti'), item('可分割', 'fenge'), item('380V', '380v'), item('中央空调', 'zhongyangkongtiao'),
    item('停车位', 'tinchewei'), item('电话', 'phone'), item('网络', 'wangluo'), item('排烟', 'paiyan'),
  ],
} as const

export type RentFacilityList = keyof typeof RENT_FACILITY_LISTS

export const rentFacilityIcon = (img: string) => `/static/img/rentIcon/rent/${img}.png`
