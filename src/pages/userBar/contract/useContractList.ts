/** Data and actions of the contract list: the panel shown, its loads with the switch guard, taps and deletes. */
import { computed, ref, shallowRef } from 'vue'
import { get_user } from '@/store/loginState'
import { onSuccess } from '@/api/onSuccess'
import { usePage } from '@/platform/usePage'
import { BUYER_SIDE, CONTRACT_KINDS, NEXT_STEPS, SELLER_SIDE, emptyShelf, shelfWithout, shelveContractLists, type ContractShelf, type Fields } from '@/common/contracts'
import { lazyViews } from '@/components/long-list/rowViews'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow, usePageMoves } from '@/platform/lifecycle'
import { pageUrl, type PageQuery } from '@/platform/query'
import {
  DETAILS_PAGE, EDITOR_BUTTONS, PAYMENT_PAGE, contractRow, editorUrl, openingOf, panelOf, type ContractRow,
} from '@/pages/userBar/contract/contractTabs'

export const TOO_FAST = '操作太快啦,请等一等'
const TOAST_MS = 2000
export const DELETE_DIALOG = { title: '温馨提示', content: '是否删除该合同？', confirmText: '确定', cancelText: '取消', confirmColor: '#ee0a24' } as const

export function useContractList() {
  const { navigateTo } = usePageMoves()
  const { api } = usePage()
  const current = ref(0)
  const select = ref(0)
  const sign = ref(0)
  const entrust = ref(0)
  /** Set while a load started by a tab or column tap is under way. */
  const fast = ref(false)
  const user = get_user()
  const datasSucc = shallowRef(emptyShelf(true))
  const datasFail = shallowRef(emptyShelf(false))
  // a row's view is made when it is drawn: rows never drawn are read for the done rule alone
  const rowOf = lazyViews((raw: Fields, shelf: ContractShelf, index: number) => contractRow(shelf, index, raw, user?.uID))
  const doneRow = (raw: Fields, index: number) => rowOf(raw, datasSucc.value, index)
  const openRow = (raw: Fields, index: number) => rowOf(raw, datasFail.value, index)
  const panel = computed(() => panelOf(current.value, select.value))
  /** Only the latest load fills the lists: an answer of an earlier load or another tab is dropped. */
  let generation = 0
  let shownOnce = false

  function requst(guarded: boolean): void {
    const load = ++generation
    datasSucc.value = emptyShelf(true)
    datasFail.value = emptyShelf(false)
    const kind = panel.value.kind
    if (!kind) {
      if (guarded) fast.value = false
      return
    }
    const { listOperation, rtype } = CONTRACT_KINDS[kind]
    const call = api[listOperation]({ rtype })
    onSuccess(call, (answer) => {
      if (load !== generation) return
      const { done, open } = shelveContractLists(kind, answer.rData)
      datasSucc.value = done
      datasFail.value = open
    })
    // a refused or failed load releases the guard as well, or every later tap would be "too fast"
    if (guarded) void call.settled.then(() => load === generation && (fast.value = false))
  }

  onLoad((query: PageQuery) => {
    const opening = openingOf(query.contractType)
    current.value = opening.current
    sign.value = opening.sign
    requst(false)
  })

  // coming back from an editor or the payment page shows the contract's new step
  onShow(() => {
    if (shownOnce) requst(false)
    shownOnce = true
  })

  function guardedSwitch(change: () => void): void {
    if (fast.value) return feedback.toast(TOO_FAST, { duration: TOAST_MS })
    change()
    fast.value = true
    requst(true)
  }

  const onClickItem = (tab: number) => guardedSwitch(() => (current.value = tab))
  const selectItem = (column: number) => guardedSwitch(() => (select.value = column))
  function entrustItem(column: number): void {
    entrust.value = column
    requst(false)
  }
  const clickItem = (tab: number) => (sign.value = tab)

  function open(url: string | undefined): void {
    if (url) void navigateTo(url)
  }

  function viewContract(row: ContractRow): void {
    if (row.done) return open(pageUrl(DETAILS_PAGE, { contractNo: row.contractNo }))
    open(editorUrl(panel.value, row, EDITOR_BUTTONS.view))
  }

  function goSure(row: ContractRow): void {
    if (row.state === NEXT_STEPS.confirm) open(editorUrl(panel.value, row, EDITOR_BUTTONS.confirm))
    else if (row.state === NEXT_STEPS.sign) open(editorUrl(panel.value, row, EDITOR_BUTTONS.sign))
    else if (row.state === NEXT_STEPS.pay) open(pageUrl(PAYMENT_PAGE, { total: String(row.total ?? ''), masterNumber: row.contractNo }))
  }

  async function strikeOut(row: ContractRow): Promise<void> {
    if (!(await feedback.modal(DELETE_DIALOG))) return
    const kind = panel.value.kind
    if (!kind) return
    const { deleteOperation, deleteField } = CONTRACT_KINDS[kind]
    const load = generation
    onSuccess(api[deleteOperation]({ [deleteField]: row.contractNo, isBuySell: row.identity ? BUYER_SIDE : SELLER_SIDE }), () => {
      const at = datasFail.value.records.indexOf(row.contract.raw)
      if (load === generation && at >= 0) datasFail.value = shelfWithout(datasFail.value, at)
    })
  }

  return { current, select, sign, entrust, fast, panel, datasSucc, datasFail, doneRow, openRow, onClickItem, selectItem, entrustItem, clickItem, viewContract, goSure, strikeOut }
}
