import { computed, reactive, ref } from 'vue'
import type { Api } from '@/api'
import { onSuccess } from '@/api/onSuccess'
import { ownUserId } from '@/app/userRecord'
import { CriterionError, browseQuery, selectAll, toggleChip, type TypedRange } from '@/common/findClients'
import { feedback } from '@/platform/feedback'
import { onShow, usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'
import { useModeStore } from '@/store/modeStore'
import type { FindClientType } from './findClientTypes'

const TOAST_MS = 2000
export const NO_LISTING = '未选择房源'

type Row = Record<string, unknown>

/** The chosen listing handed back by the chooser; anything else is the empty choice. */
function readChoice(value: unknown): { houseName: string; riIndex: string } {
  const v = (value ?? {}) as Record<string, unknown>
  return { houseName: typeof v.houseName === 'string' ? v.houseName : '', riIndex: typeof v.riIndex === 'string' ? v.riIndex : '' }
}

// a client's id, name and picture are all the list needs: nothing else goes into page addresses
const clientOf = ({ uID, uName, uAvatar }: Row) => ({ uID, uName, uAvatar })

export function useFindClients(type: FindClientType, api: Api, fields: Record<string, unknown>) {
  const { navigateBack, navigateTo } = usePageMoves()
  const newHomes = type.newHomeMode && useModeStore().oldAndNew === 1
  const selected = ref<string[]>([])
  const allChosen = ref(false)
  const typed = reactive<Record<string, TypedRange>>(Object.fromEntries(type.groups.filter((g) => g.unit).map((g) => [g.name, { low: '', high: '' }])))
  const hName = ref('')
  const hIndex = ref('')

  onShow(() => {
    if (!('nameOrIndx' in fields)) return
    const choice = readChoice(fields.nameOrIndx)
    hName.value = choice.houseName
    hIndex.value = choice.riIndex
  })

  function selectHouse(): void {
    type Rows = { allNewHI?: unknown; sellRooms?: unknown }
    const call = newHomes ? api.QueryAllNewHouseInfo<Rows>() : api.MySellRoom<Rows>()
    onSuccess(call, (answer) => {
      const data = answer.rData ?? {}
      const list = (newHomes ? data.allNewHI : data.sellRooms) as Row[] | undefined
      const rows = (Array.isArray(list) ? list : []).filter((r) =>
        newHomes ? Number(r.nhSaleStatus) === 1 : r.strType === type.typeWord && Number(r.PaymentStatus) === 1 && Number(r.strStatus) === 1,
      )
      void navigateTo(pageUrl('../selectHouse', { house: JSON.stringify(rows), newOrOld: rows.length === 0 ? 'null' : newHomes ? '1' : '0' }))
    })
  }

  function tapInfo(text: string): void {
    selected.value = toggleChip(selected.value, text)
  }

  function allScreen(): void {
    selected.value = allChosen.value ? [] : selectAll(type.groups, selected.value)
    allChosen.value = !allChosen.value
  }

  function reset(): void {
    selected.value = []
    allChosen.value = false
  }

  async function sure(): Promise<void> {
    let query
    try {
      query = browseQuery(type.groups, selected.value, typed)
    } catch (e) {
      if (!(e instanceof CriterionError)) throw e
      feedback.toast(e.message)
      return
    }
    if (!hIndex.value) {
      feedback.toast(NO_LISTING, { duration: TOAST_MS })
      return
    }
    const listing = hIndex.value
    const me = await ownUserId(api)
    onSuccess(api.QueryBrowseRecords<{ Customers?: Row[] }>({ riIndex: listing, ...query }), (answer) => {
      const rows = Array.isArray(answer.rData?.Customers) ? answer.rData.Customers : []
      const clients = rows.filter((r) => r && Number(r.uID) !== me).map(clientOf)
      void navigateTo(pageUrl('../clientList', { hIndex: listing }), { clientList: clients })
    })
  }

  return {
    selected,
    typed,
    toggleText: computed(() => (allChosen.value ? '全不选' : '全选')),
    listingText: computed(() => (hIndex.value ? `已选房源:${hName.value}` : '选择楼盘/房源')),
    selectHouse,
    tapInfo,
    allScreen,
    reset,
    sure: () => void sure(),
    back: () => void navigateBack(),
  }
}
