/**
 * Promotion positions: six digits in three pairs, degree, trade and product. Orders compose them from
 * the order form's wheels; the home carousel and the search slot compose them from the mode store;
 * the records page reads them back into words.
 */

export interface PositionEntry {
  word: string
  code: string
}

/** The order form's wheels, in wheel order. */
export const DEGREE_ENTRIES: readonly PositionEntry[] = [
  { word: '新房', code: '11' },
  { word: '二手房', code: '12' },
]

export const TRADE_ENTRIES: readonly PositionEntry[] = [
  { word: '卖', code: '11' },
  { word: '买', code: '12' },
  { word: '出租', code: '21' },
  { word: '承租', code: '22' },
  { word: '托管', code: '31' },
  { word: '受托', code: '32' },
]

/** Wheel order differs from the type order: the code is always the type's `modeOrder` + 10. */
export const PRODUCT_ENTRIES: readonly PositionEntry[] = [
  { word: '住宅', code: '11' },
  { word: '写字楼', code: '14' },
  { word: '商铺', code: '12' },
  { word: '公寓', code: '13' },
  { word: '厂房', code: '15' },
  { word: '车位', code: '16' },
  { word: '度假养老房', code: '17' },
]

/** Code of a project (楼盘), where a position has no property type. */
export const PROJECT_PRODUCT = '10'

export interface ModeSnapshot {
  saleMethod: number
  oldAndNew: number
  lease: number
  houseType: number
}

const LEASE_TRADES: Record<number, string> = { 1: '22', 2: '21', 3: '31', 4: '32' }

/** The trade pair of a mode; empty in the errand mode (and any unknown one). */
export function tradeOfMode(mode: ModeSnapshot): string {
  if (mode.saleMethod === 1) return '12'
  if (mode.saleMethod === 2) return '11'
  if (mode.saleMethod === 3) return LEASE_TRADES[mode.lease] ?? ''
  return ''
}

/** The position of the screen a mode fills: four digits when the mode has no trade. */
export function positionOfMode(mode: ModeSnapshot): string {
  const degree = mode.oldAndNew ? '11' : '12'
  const product = Number.isInteger(mode.houseType) && mode.houseType >= 1 && mode.houseType <= 7 ? String(mode.houseType + 10) : PROJECT_PRODUCT
  return degree + tradeOfMode(mode) + product
}

/** Joins three pairs; an empty or unknown pair leaves the position incomplete rather than guessed. */
export function composePosition(degree: string, trade: string, product: string): string {
  return degree + trade + product
}

const DEGREE_WORDS: Record<string, string> = { '12': '二手' }
const TRADE_WORDS: Record<string, string> = { '11': '卖', '12': '买', '21': '出租', '22': '承租', '31': '托管', '32': '受托' }
const PRODUCT_WORDS: Record<string, string> = {
  '10': '楼盘',
  '11': '住房',
  '12': '商铺',
  '13': '公寓',
  '14': '写字楼',
  '15': '厂房',
  '16': '车位',
  '17': '度假养老房',
}

/**
 * Position words as the records page shows them, the trade with its dash, the degree and the product,
 * so a line breaks between words: 121111 reads 卖-二手住房, 111210 reads 买-新楼盘.
 */
export function positionWords(code: unknown): string[] {
  const text = typeof code === 'string' ? code : code == null ? '' : String(code)
  const [degree, trade, product] = [text.slice(0, 2), text.slice(2, 4), text.slice(4, 6)]
  return [`${TRADE_WORDS[trade] ?? ''}-`, DEGREE_WORDS[degree] ?? '新', PRODUCT_WORDS[product] ?? ''].filter(Boolean)
}
