import type { ScrollRule } from './ChatShell.vue'
import type { PanelItem } from './shownMessage'

/** What differs between the conversation pages; everything else is the one shell. */
export interface ChatPageRule {
  /** Reads while shown, this far apart; 0 reads once. */
  pollMs: number
  /** Which answers replace the shown list: as many records or more, strictly more, or the first only. */
  rebuild: 'atLeast' | 'more' | 'once'
  panel: readonly PanelItem[]
  /** Pictures one pick may give. */
  picturesPerPick: number
  scroll: ScrollRule
}

const item = (id: string, label: string, icon: string): PanelItem => ({ id, label, icon: `/static/img/chat/${icon}.svg` })
const PICTURE = item('photoAlbum', '图片', 'picture')
const PLACE = item('position', '定位', 'location')

export const CHAT_PAGE_RULES = {
  buySell: {
    pollMs: 3000,
    rebuild: 'atLeast',
    panel: [item('goSign', '去签约', 'sign'), item('myHouse', '我的房源', 'house'), PICTURE, PLACE, item('myCard', '个人名片', 'card')],
    picturesPerPick: 9,
    scroll: { delayMs: 1000, animateMs: 0 },
  },
  service: { pollMs: 3000, rebuild: 'more', panel: [PICTURE], picturesPerPick: 1, scroll: { delayMs: 300, animateMs: 100 } },
  agent: { pollMs: 3000, rebuild: 'atLeast', panel: [PICTURE, PLACE], picturesPerPick: 1, scroll: { delayMs: 300, animateMs: 100 } },
  older: { pollMs: 0, rebuild: 'once', panel: [], picturesPerPick: 0, scroll: { delayMs: 0, animateMs: 100 } },
} as const satisfies Record<string, ChatPageRule>

/** Whether an answer of `count` records replaces a list last built from `built` records. */
export function rebuilds(rule: ChatPageRule['rebuild'], count: number, built: number, reads: number): boolean {
  if (rule === 'once') return reads === 0
  return rule === 'more' ? count > built : count >= built
}

export const EMPTY_TEXT = '发送内容不能为空'
export const EMPTY_TEXT_MS = 2000
