/** Rows of the promotion records page: kind, estate, house number, position, period and state of each order. */
import { positionWords } from '@/common/positionCode'

export interface PromotionRow {
  key: string
  kind: string
  hName: string
  houseNumber: string
  /** The position's words, a line may break between them. */
  position: string[]
  period: string
  state: PromotionState
}

export type PromotionState = '未支付' | '未开始' | '加速中' | '加速完成'

const LEVEL_WORDS: Readonly<Record<string, string>> = { 1: '一级加速', 2: '二级加速', 3: '三级加速' }

const text = (v: unknown) => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

/** Local date and time of "YYYY-MM-DDTHH:MM:SS" (or a blank in place of "T"); NaN when unreadable. */
export function localTime(value: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text(value).replace(/T/g, ' '))
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** The state at `now`, to the second: a paid order runs from after its start until its due time. */
export function promotionState(start: unknown, due: unknown, paymentStatus: unknown, now: number): PromotionState {
  if (Number(paymentStatus) !== 1) return '未支付'
  const second = Math.floor(now / 1000) * 1000
  if (localTime(start) < second) return localTime(due) > second ? '加速中' : '加速完成'
  return '未开始'
}

function removeFirst(value: string, labels: readonly string[]): string {
  return labels.reduce((rest, label) => rest.replace(label, ''), value)
}

/** "2期;5栋;1单元;门牌号:302" shows as "2期5栋1单元 门牌号:302". */
export function houseNumberShown(value: unknown): string {
  const raw = text(value)
  const labels = raw.includes('期数') ? ['期数:', '楼栋:', '单元:', '门牌号:'] : ['期', '栋', '单元', '门牌号:']
  const [periods = '', building = '', unit = '', door = ''] = removeFirst(raw, labels).split(';')
  return `${periods}期${building}栋${unit}单元 门牌号:${door}`
}

interface Family {
  list: string
  prefix: string
  kind: (record: Record<string, unknown>) => string
  rewrite: boolean
}

const FAMILIES: readonly Family[] = [
  { list: 'allSearchRoomAdvertisingSpace', prefix: 'sras', kind: () => '筛选加速', rewrite: true },
  { list: 'allUserProductAdvert', prefix: 'upa', kind: (r) => LEVEL_WORDS[text(r.upaLevel)] ?? '', rewrite: true },
  { list: 'allHousesAdvert', prefix: 'ha', kind: () => '房源置顶', rewrite: false },
]

/** Screening tops, then boosts, then listing tops, each in the server's order. */
export function promotionRows(rData: unknown, now: number): PromotionRow[] {
  const data = (rData ?? {}) as Record<string, unknown>
  return FAMILIES.flatMap((family) => {
    const list = data[family.list]
    if (!Array.isArray(list)) return []
    return list
      .filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object')
      .map((r, i) => {
        const p = family.prefix
        return {
          key: `${p}-${text(r[`${p}Index`]) || i}`,
          kind: family.kind(r),
          hName: text(r.hName),
          houseNumber: family.rewrite ? houseNumberShown(r.HouseNumber) : text(r.HouseNumber),
          position: positionWords(r[`${p}Position`]),
          period: `${text(r[`${p}StartTime`]).slice(0, 10)}/${text(r[`${p}DueTime`]).slice(0, 10)}`,
          state: promotionState(r[`${p}StartTime`], r[`${p}DueTime`], r[`${p}PaymentStatus`], now),
        }
      })
  })
}
