/**
 * What a contract editor's bottom button does and how its document is paged: the mode rule over
 * the contract's state, the tab set of a bare and of a furnished house, and which page a tab shows.
 */
import { isPaid, type Fields } from '@/common/contracts'

export const MODES = { save: '保存', confirm: '确定', sign: '确定签字', signContract: '确定签约', pay: '支付' } as const

/** The mode, or null for none (both have signed); `waiting` says what an empty mode waits for. */
export interface ModeResult {
  mode: string | null
  waiting?: string
}

export const WAITING = {
  confirm: '等待对方确定合同',
  payment: '等待买方支付',
  signature: '等待对方签字',
  done: '双方均已签字，合同已完成',
} as const

const isUnset = (value: unknown) => value === undefined || value === null || String(value).trim() === ''
const isOne = (value: unknown) => !isUnset(value) && String(value).trim() === '1'
const unsigned = (value: unknown) => value === undefined || value === null || value === ''

/** The mode rule: the first row that holds for the own side gives the mode. */
export function modeOf(contract: Fields, seller: boolean): ModeResult {
  const [own, other] = seller ? ['Sell', 'Buy'] : ['Buy', 'Sell']
  if (isUnset(contract[`${own}ConfirmStatus`])) return { mode: MODES.save }
  if (!isOne(contract[`${own}ConfirmStatus`])) return { mode: MODES.confirm }
  if (!isOne(contract[`${other}ConfirmStatus`])) return { mode: '', waiting: WAITING.confirm }
  if (!isPaid(contract.PaymentStatus)) return seller ? { mode: '', waiting: WAITING.payment } : { mode: MODES.pay }
  if (unsigned(contract[`${own}ConfirmSign`])) return { mode: MODES.sign }
  if (unsigned(contract[`${other}ConfirmSign`])) return { mode: '', waiting: WAITING.signature }
  return { mode: null, waiting: WAITING.done }
}

/** The page tabs: seven for a bare house, nine for a furnished one, each an equal share of the row. */
export function tabsOf(bare: boolean): { items: string[]; width: number } {
  return sheetTabs(bare ? 7 : 9)
}

/** The tabs of a document of a fixed number of pages. */
export function sheetTabs(count: number): { items: string[]; width: number } {
  return { items: Array.from({ length: count }, (_, i) => String(i + 1)), width: 100 / count }
}

/** The bare order skips pages 2 and 3: its tabs past the first select 10 and on. */
export const BARE_OFFSET = 9

/** `current` for a tap on tab k. */
export const currentOfTab = (k: number, bare: boolean): number => (k === 0 ? 0 : bare ? k + BARE_OFFSET : k)

/** The document page (1 to 9) that `current` shows, or 0 for none. */
export function pageOfCurrent(current: number): number {
  if (current >= 0 && current <= 8) return current + 1
  if (current >= 10 && current <= 15) return current - 6
  return 0
}

/** Tab k is highlighted while it shows the page on screen, in either order. */
export const isTabHighlighted = (k: number, current: number): boolean => current === k || (k >= 1 && k <= 6 && current === k + BARE_OFFSET)
