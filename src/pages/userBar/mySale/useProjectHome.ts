import { ref, type Ref } from 'vue'
import type { Api } from '@/api'
import { onSuccess } from '@/api/onSuccess'
import { latestOnly } from '@/app/latestOnly'
import { HOME_TABS, PROJECT_TYPES, projectType, VISIT_PERIODS, type MenuEntry, type SalesStatistics } from '@/common/developerProjects'
import { usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'

export interface RankingRow {
  Agent: string
  Count: unknown
}

/** What the panel shows until the first ranking answer: seven sample rows. */
export const SAMPLE_RANKING: readonly RankingRow[] = Array.from({ length: 7 }, (_, i) => ({ Agent: '经纪人', Count: i + 1 }))

const PROMOTION_PAGE = '/pages/userBar/myHousing/housePurchase'

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined

/** The project home's data and actions; `houseId` is the project index of the query. */
export function useProjectHome(api: Api, houseId: Ref<string>) {
  const { navigateTo } = usePageMoves()
  const project = ref<Record<string, unknown>>()
  const browseCount = ref<unknown>(0)
  const statistics = ref<SalesStatistics>()
  const ranking = ref<readonly RankingRow[]>(SAMPLE_RANKING)
  /** Place of the chosen period in `VISIT_PERIODS`; none until one is picked. */
  const period = ref<number>()
  const mainTab = ref(0)
  const type = ref(0)
  const rankingTurn = latestOnly()
  const statisticsTurn = latestOnly()

  function loadDetails(): void {
    onSuccess(api.QueryNewHouseDetail<{ NewHouseInfo?: unknown; BrowseCount?: unknown }>({ nhIndex: houseId.value }), (answer) => {
      project.value = asRecord(answer.rData?.NewHouseInfo)
      browseCount.value = answer.rData?.BrowseCount ?? 0
    })
  }

  function loadRanking(): void {
    const isLatest = rankingTurn()
    const payload: Record<string, unknown> = { nhIndex: houseId.value }
    if (period.value !== undefined) payload.timeGap = VISIT_PERIODS[period.value].timeGap
    onSuccess(api.QueryVisit<{ visits?: RankingRow[] }>(payload), (answer) => {
      if (isLatest()) ranking.value = Array.isArray(answer.rData?.visits) ? answer.rData.visits : []
    })
  }

  function loadStatistics(place: number): void {
    const isLatest = statisticsTurn()
    onSuccess(api[PROJECT_TYPES[place].statistics]<SalesStatistics>({ nhIndex: houseId.value }), (answer) => {
      if (isLatest()) statistics.value = asRecord(answer.rData) ?? {}
    })
  }

  /** The three first requests go out together, without waiting for each other. */
  function load(): void {
    loadDetails()
    loadRanking()
    loadStatistics(0)
  }

  function pickTab(place: number): void {
    mainTab.value = place
    if (place === 0) loadDetails()
    // the strip keeps its type, so the figures asked for are that type's
    if (place === 1) loadStatistics(type.value)
  }

  function pickType(place: number): void {
    type.value = place
    loadStatistics(place)
  }

  function pickPeriod(place: number): void {
    period.value = place
    loadRanking()
  }

  function openDetails(): void {
    const row = projectType(project.value?.nhBuildingType)
    if (row) void navigateTo(pageUrl(row.detailsPage, { nhIndex: houseId.value }))
  }

  const openPromotion = () => void navigateTo(pageUrl(PROMOTION_PAGE, { hosueId: houseId.value }))

  function openEntry(entry: MenuEntry): void {
    const query: Record<string, string> = { [entry.key]: houseId.value }
    if (entry.withName) query.houseName = String(project.value?.nhName ?? '')
    void navigateTo(pageUrl(`/${entry.page}`, query))
  }

  return {
    project, browseCount, statistics, ranking, period, mainTab, type, tabs: HOME_TABS,
    load, loadRanking, pickTab, pickType, pickPeriod, openDetails, openPromotion, openEntry,
  }
}
