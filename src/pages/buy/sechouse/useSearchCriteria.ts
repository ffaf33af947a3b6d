/** Data and actions of a criteria page: the chips, the typed ranges, the search and the hand-off. */
import { reactive, ref } from 'vue'
import { onSuccess } from '@/api/onSuccess'
import { usePage } from '@/platform/usePage'
import { UNREADABLE_LIST } from '@/components/select-result/resultRows'
import { encodeCriteria, searchPayload, selectAll, toggleChip, type SearchPage } from '@/common/searchCriteria'
import { feedback } from '@/platform/feedback'
import { prefetchPage } from '@/platform/navigation'
import { onReady, usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'

export const MESSAGES = {
  empty: '暂无房源',
  unreadable: UNREADABLE_LIST,
  notANumber: (group: string) => `请输入正确的${group}`,
} as const
export const EMPTY_TOAST_MS = 2000

const SELECT_ALL = '全选'
const SELECT_NONE = '全不选'

export function useSearchCriteria(page: SearchPage) {
  const { navigateTo } = usePageMoves()
  const { api } = usePage()
  /** Chosen chips by text, in the order of selection. */
  const indexs = ref<string[]>([])
  const select = ref(SELECT_ALL)
  const hName = ref('')
  /** Typed entries by group id; a group without a typed range keeps them empty. */
  const typed = reactive(Object.fromEntries(page.groups.map((g) => [g.id, { min: '', max: '' }])))

  function tapInfo(text: string): void {
    indexs.value = toggleChip(indexs.value, text)
  }

  function clearChips(): void {
    indexs.value = []
    select.value = SELECT_ALL
  }

  // typed ranges, estate name and place are left as they are
  function allScreen(): void {
    if (select.value === SELECT_ALL) {
      indexs.value = selectAll(page.groups, indexs.value)
      select.value = SELECT_NONE
    } else {
      clearChips()
    }
  }

  /** The page's own rule of what "重置" empties. */
  function reset(): void {
    const clears = page.resetClears ?? { chips: true, typed: false }
    if (clears.chips) clearChips()
    if (clears.typed) for (const entries of Object.values(typed)) Object.assign(entries, { min: '', max: '' })
  }

  // a search ends on the result page: its code is fetched while the user chooses
  onReady(() => prefetchPage(page.result.path))

  // Taps while a search runs are ignored: each answer would push a result page of its own, so a double
  // tap would stack two copies of the same results.
  let searching = false

  function sure(): void {
    if (searching) return
    const encoded = encodeCriteria(page.groups, { selected: indexs.value, typed })
    if (!encoded.ok) {
      feedback.toast(MESSAGES.notANumber(encoded.group.name), { duration: page.toastMs })
      return
    }
    const call = api[page.operation]<Record<string, unknown> | null>(searchPayload(page, encoded.values, hName.value))
    searching = true
    void call.settled.then(() => (searching = false))
    onSuccess(call, (answer) => {
      const list = answer.rData?.[page.answerKey] ?? (page.missingListEmpty ? [] : undefined)
      if (!Array.isArray(list)) {
        feedback.toast(MESSAGES.unreadable, { duration: page.toastMs })
      } else if (list.length === 0) {
        feedback.toast(MESSAGES.empty, { duration: EMPTY_TOAST_MS })
      } else {
        // in memory: the stack writes it into the address for a reload when the browser is idle
        void navigateTo(pageUrl(page.result.path, page.result.query), { data: list })
      }
    })
  }

  return { indexs, select, hName, typed, tapInfo, allScreen, reset, sure }
}
