/** The purchase cart's tabs: which one shows, the tap guard, and loading a tab's favourites and listings. */
import { ref, shallowRef } from 'vue'
import { onSuccess } from '@/api/onSuccess'
import { usePage } from '@/platform/usePage'
import { CART_LISTS, keptNewestFirst, withRow, type CartListName, type Fields } from '@/components/user-battery/user-shopCart/cartLists'
import { isRecord } from '@/common/records'
import { onShow, onUnload } from '@/platform/lifecycle'

/** A tab tap is taken once in this time. */
export const TAB_GUARD_MS = 500

export function useShopCart() {
  const { api } = usePage()
  const current = ref(0)
  const rows = shallowRef<Record<CartListName, Fields[]>>({ newHouse: [], oldHouse: [], rentHouse: [], trusteeship: [] })
  /** Up: the next tab tap is taken. */
  let guardUp = true
  let guardTimer: ReturnType<typeof setTimeout> | undefined
  /** Per tab, the load whose answers may still fill it; answers of an earlier load are dropped. */
  const loads = [0, 0, 0, 0]

  function setRows(name: CartListName, list: Fields[]): void {
    rows.value = { ...rows.value, [name]: list }
  }

  function loadTab(tab: number): void {
    const list = CART_LISTS[tab]
    const load = ++loads[tab]
    const live = () => load === loads[tab]
    setRows(list.name, [])
    onSuccess(api.QueryUserFavorite<{ userfavorites?: unknown }>({ ufSalesType: list.ufSalesType }), (answer) => {
      if (!live()) return
      const favourites: unknown[] = Array.isArray(answer.rData?.userfavorites) ? answer.rData.userfavorites : []
      if (!list.needsDetail) return setRows(list.name, keptNewestFirst(favourites, list.keeps))
      // every listing is asked at once; each answer adds its row in its place as it comes
      for (const favourite of favourites) {
        if (!isRecord(favourite)) continue
        onSuccess(api.QueryRoomDetail({ riIndex: favourite.rindex }), (detail) => {
          const rData = detail.rData
          if (!live() || !isRecord(rData)) return
          const row = list.withDetail(favourite, rData)
          if (list.keeps(row)) setRows(list.name, withRow(rows.value[list.name], row))
        })
      }
    })
  }

  // every show loads the tab in view again; the hidden tabs keep what they last loaded
  onShow(() => loadTab(current.value))
  onUnload(() => clearTimeout(guardTimer))

  function tapTab(tab: number): void {
    if (!guardUp) return console.info('请勿重复点击')
    guardUp = false
    guardTimer = setTimeout(() => (guardUp = true), TAB_GUARD_MS)
    current.value = tab
    loadTab(tab)
  }

  return { current, rows, tapTab }
}
