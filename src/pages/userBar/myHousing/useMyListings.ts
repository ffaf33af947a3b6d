/** The own-listing lists: the three queries one after another, and each row's customer count once it is drawn. */
import { reactive, ref, toRaw } from 'vue'
import { onSuccess } from '@/api/onSuccess'
import { usePage } from '@/platform/usePage'
import { pictureUrl } from '@/config'
import { houseCard, purposeListKey, type OwnListingRow, type TradeKind } from '@/common/ownListings'
import { EVENTS, emit } from '@/platform/events'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'

/** The card reaches the conversation this long after the tap that closes the list. */
export const CARD_DELAY_MS = 500

const LIST_OPERATIONS = ['MySellRoom', 'MyRentRoom', 'MyTrusteeshipRoom'] as const

/** A row as shown: the server's row and the count of its customer records once known. */
export type ShownRow = OwnListingRow & { seeNum?: number }

export function useMyListings() {
  const { navigateBack, navigateTo } = usePageMoves()
  const { api } = usePage()
  const current = ref<TradeKind>(1)
  const lists = reactive<Record<TradeKind, ShownRow[]>>({ 1: [], 2: [], 3: [] })
  const isJump = ref(false)

  onLoad((query) => {
    isJump.value = Boolean(query.isJump)
    void loadLists()
  })

  /** One list after another; a refused or failed query leaves it and the later ones empty. */
  async function loadLists(): Promise<void> {
    for (const [at, operation] of LIST_OPERATIONS.entries()) {
      const trade = (at + 1) as TradeKind
      let rows: unknown
      try {
        rows = (await api[operation]<{ sellRooms?: unknown }>()).rData?.sellRooms
      } catch {
        return
      }
      lists[trade] = Array.isArray(rows) ? rows.filter((r): r is ShownRow => typeof r === 'object' && r !== null) : []
    }
  }

  // a row drawn again after scrolling away keeps the count it was given
  const counted = new WeakSet<ShownRow>()

  /** Asks the customer count of each row just drawn, once per row. */
  function countCustomers(rows: readonly ShownRow[]): void {
    for (const row of rows) countOne(row)
  }

  function countOne(row: ShownRow): void {
    const key = purposeListKey(row.riIndex)
    if (!key || counted.has(toRaw(row))) return
    counted.add(toRaw(row))
    onSuccess(api.QueryPurposeInfo<Record<string, unknown>>({ riIndex: row.riIndex }), (answer) => {
      const list = answer.rData?.[key]
      if (Array.isArray(list)) row.seeNum = list.length
    })
  }

  function sendOutHouse(row: ShownRow): void {
    const card = houseCard(current.value, row, (url) => pictureUrl(url))
    setTimeout(() => emit(EVENTS.update2, card), CARD_DELAY_MS)
    void navigateBack(1)
  }

  const open = (url: string) => void navigateTo(url)

  return { current, lists, isJump, countCustomers, sendOutHouse, open }
}

const DETAILS: Record<TradeKind, (row: OwnListingRow) => string> = {
  1: (row) => pageUrl('./sechouse/information', { riIndex: String(row.riIndex), houseType: String(row.strType) }),
  2: (row) => pageUrl('./lessee/lease', { rData: String(row.riIndex), houseType: String(row.strType) }),
  3: (row) => pageUrl('./trustee/Hire', { rData: String(row.riIndex), houseType: String(row.strType) }),
}

const CONTRACT_TYPES: Record<TradeKind, string> = { 1: '买卖', 2: '租赁', 3: '托管' }
const PROMOTION_LABELS: Record<TradeKind, string> = { 1: '加速买房', 2: '加速出租', 3: '加速托管' }

/** Where a row and its buttons lead. */
export const targets = {
  details: (trade: TradeKind, row: OwnListingRow) => DETAILS[trade](row),
  pay: (row: OwnListingRow) => pageUrl('./securityDeposit', { Price: String(row.BondAmount ?? ''), id: String(row.riIndex), payType: 1 }),
  promotion: (trade: TradeKind, row: OwnListingRow) =>
    pageUrl('./housePurchase', { itme: JSON.stringify({ RoomNumber: row.RoomNumber, hIndex: row.hIndex, riIndex: row.riIndex }), id: trade }),
  contracts: (trade: TradeKind) => pageUrl('/pages/userBar/contract/index', { contractType: CONTRACT_TYPES[trade] }),
}

export { PROMOTION_LABELS }

/** Which buttons work and look active: the trade state numbers differ between sale and the other tabs. */
export function buttonStates(trade: TradeKind, strStatus: unknown) {
  const s = Number(strStatus)
  if (trade === 1) return { pay: s !== 2, promotion: s !== 2, contractLook: s !== 2, contractTap: s !== 2 }
  return { pay: s === 2, promotion: s !== 1, contractLook: s === 2, contractTap: s !== 1 }
}

/** "已售" once sold, let or entrusted; otherwise published or not. */
export function stateTag(trade: TradeKind, row: OwnListingRow): { text: string; published: boolean } {
  const done = trade === 1 ? Number(row.strStatus) === 2 : Number(row.strStatus) === 1
  if (done) return { text: '已售', published: false }
  return Number(row.PaymentStatus) === 1 ? { text: '已发布', published: true } : { text: '未发布', published: false }
}

const TAG_COLOURS: Record<string, [string, string]> = {
  住宅: ['#FF7916', 'rgba(255, 121, 22, 0.2)'],
  商铺: ['#00A2FF', 'rgba(0,162,255,0.2)'],
  公寓: ['#DE00FF', 'rgba(222, 0, 255, 0.2)'],
  写字楼: ['#F84A4A', 'rgba(248, 74, 74, 0.2)'],
  厂房: ['#3EB332', 'rgba(62, 179, 50, 0.2)'],
  车位: ['#4A02A8', 'rgba(62, 179, 50, 0.2)'],
  度假房: ['#3F798F', 'rgba(62, 179, 50, 0.2)'],
}

export function typeTagStyle(word: unknown): Record<string, string> {
  const colours = TAG_COLOURS[String(word)]
  return colours ? { color: colours[0], borderColor: colours[0], background: colours[1] } : {}
}
