/** What the seven new-home entry pages do differently, by the mode store's `houseType`. */
import { typeBy, type ModeType } from '@/common/propertyTypes'

export interface EntryType {
  mode: ModeType
  folder: string
  title: string
  buttonTxt: string
  /** `list`: the 户型图 row and its list; `empty`: no row, an empty list is sent; `none`: no list at all. */
  houseTypes: 'list' | 'empty' | 'none'
  /** The flag the pictures page reads to name its second group. */
  picturesFlag?: 'isCar' | 'isStore'
  mainPictureToast: string
}

const MAIN_PICTURE = '楼盘主图不能为空'

function row(mode: ModeType): EntryType {
  const type = typeBy('mode', mode)!
  return {
    mode,
    folder: type.folder,
    title: `新房${type.word}信息`,
    buttonTxt: mode === 1 ? '去卖房' : `去卖${type.word}`,
    houseTypes: mode === 2 ? 'empty' : mode === 6 ? 'none' : 'list',
    picturesFlag: mode === 6 ? 'isCar' : mode === 2 ? 'isStore' : undefined,
    mainPictureToast: mode === 1 ? '请在楼盘图中添加楼盘主图' : MAIN_PICTURE,
  }
}

export const ENTRY_TYPES: Readonly<Record<ModeType, EntryType>> = {
  1: row(1),
  2: row(2),
  3: row(3),
  4: row(4),
  5: row(5),
  6: row(6),
  7: row(7),
}

/** The submit's checks in order after the main picture's. */
export const ENTRY_CHECKS = {
  estate: '楼盘名称与地址不能为空',
  name: '请输入您的称呼',
  phone: '请输入您的联系电话',
  payment: '请选择可接受的付款方式',
} as const

export const ENTRY_TOAST_MS = 2000
/** The delay between "添加成功" and the way back to the sell home. */
export const BACK_AFTER_MS = 2000
export const ADDED = '添加成功'
