import { computed, reactive, watch } from 'vue'
import { buyPages, houseTypeRow } from '@/common/houseTypes'
import { recordList, toMarkers, type MarkerRow } from '@/common/mapMarkers'
import type { DestinationRow } from '@/components/home/destinationSearch'
import { feedback } from '@/platform/feedback'
import { onLoad, onShow, usePageMoves } from '@/platform/lifecycle'
import type { LatLng } from '@/platform/map/types'
import { pageUrl } from '@/platform/query'
import { storage, STORAGE_KEYS } from '@/platform/storage'
import type { TripCardData } from '@/common/viewingTrips'
import { rowPlace, useHomeMap } from './useHomeMap'
import { useHomeMode } from './useHomeMode'
import { useViewingTrip } from './useViewingTrip'
import { isRecord } from '@/common/records'

export const VIEW_HOUSE_PAGE = '/pages/index/viewHouse'

export const MESSAGES = {
  badList: '服务器返回的房源列表有误',
  badProject: '服务器返回的楼盘信息有误',
  badEstate: '服务器返回的小区信息有误',
} as const

type Fields = Record<string, unknown>

/** The buy home map: projects (new homes) or estates with rooms for sale (second-hand) of the stored type. */
export function useBuyHome() {
  const { navigateTo } = usePageMoves()
  // The page is in buy mode whoever opened it, and reads the mode once: every mode switch replaces it.
  const { houseType, oldAndNew } = useHomeMode(1)
  const home = useHomeMap()
  const { api, state } = home
  const newHomes = oldAndNew === 1
  const type = houseTypeRow(houseType)
  const pages = buyPages(houseType)

  const buy = reactive({
    housingType: '',
    tags: '',
    /** Project card shown, with the project's `NewHouseInfo`. */
    recommend: false,
    clickHouseInfo: {} as Fields,
    /** Estate rooms card shown, with the estate's `HouseInfo`. */
    newRecommend: false,
    clickHouseInfo1: {} as Fields,
    hosueid: '' as unknown,
    houseNames: [] as DestinationRow[],
    uIsShow: '' as unknown,
  })

  const filterText = computed(() => `筛选${buy.housingType}${buy.tags} (没有中介 直买直卖)`)

  onLoad(() => {
    void api.QueryIsShow<unknown, { uIsShow?: unknown }>().then((answer) => (buy.uIsShow = answer.uIsShow))
    void home.loadUser()
  })
  const viewing = useViewingTrip({ api, state, houseType, hideProjectCard: () => (buy.recommend = false), onCancelled: () => close() })

  onShow(() => {
    buy.housingType = newHomes ? '新房' : '二手'
    buy.tags = type.word
    // only the buy home starts each show without a destination; the other homes keep theirs
    state.shopHousePoint = ''
    // the trip of the stored type resumes with new homes; second-hand homes have none
    if (newHomes) {
      if (storage.get(STORAGE_KEYS.lastViewingType) === String(houseType)) viewing.start()
    } else {
      viewing.hide()
    }
  })

  // Only the answer to the latest marker request is shown: a slower answer for an older centre (the
  // start of a move, say) must not replace the markers of a newer one.
  let markerTurn = 0

  function showMarkers(turn: number, rows: unknown, kind: 'project' | 'estate'): void {
    if (turn !== markerTurn) return
    const list = recordList(rows)
    if (!list) {
      feedback.toast(MESSAGES.badList)
      return
    }
    state.covers = toMarkers(list, kind)
  }

  function loadEstates(at: LatLng): void {
    const payload = { Longitude: at.longitude, Latitude: at.latitude, SalesType: 1, HouseType: type.server, PageIndex: 1 }
    const turn = ++markerTurn
    void api.QueryBuyHouseInfo<{ houseInfos?: unknown }>(payload).then((answer) => showMarkers(turn, answer.rData?.houseInfos, 'estate'))
  }

  // Markers load whenever the page's centre moves to another longitude: the first fix, a tap, a pick.
  function loadMarkers(): void {
    if (newHomes) {
      const payload = { Longitude: state.ulongitude, Latitude: state.ulatitude, HouseType: type.server }
      const turn = ++markerTurn
      void api.QueryNewHouseInfo<{ newhouseInfos?: unknown }>(payload).then((answer) => showMarkers(turn, answer.rData?.newhouseInfos, 'project'))
    } else {
      loadEstates({ latitude: state.latitude, longitude: state.longitude })
    }
  }
  watch(() => state.longitude, (now, before) => now !== before && loadMarkers())

  /** Every move of the map reloads the estates around its centre; the page's own centre stays. */
  async function onRegionChange(): Promise<void> {
    if (newHomes) return
    const centre = await home.mapCentre()
    if (!centre) return
    state.covers = []
    loadEstates(centre)
  }

  // What a tapped place loads: a project for the project card, or an estate for the estate rooms card.
  const place = newHomes
    ? { ask: (i: unknown) => api.QueryNewHouseDetail<Fields>({ nhIndex: i }), field: 'NewHouseInfo', address: 'nhBuildAddress', bad: MESSAGES.badProject, info: 'clickHouseInfo', card: 'recommend' } as const
    : { ask: (i: unknown) => api.QueryHouseDetail<Fields>({ hIndex: i }), field: 'HouseInfo', address: 'hBuildAddress', bad: MESSAGES.badEstate, info: 'clickHouseInfo1', card: 'newRecommend' } as const

  // Only the answer to the latest tap or pick fills the card: a slow answer for a place tapped before
  // must not replace the newer one.
  let placeTurn = 0

  function openPlace(index: unknown): void {
    buy.hosueid = index
    const turn = ++placeTurn
    void place.ask(index).then((answer) => {
      if (turn !== placeTurn) return
      const info = answer.rData?.[place.field]
      if (!isRecord(info)) return feedback.toast(place.bad)
      buy[place.info] = info
      state.shopHousePoint = String(info[place.address] ?? '')
      buy[place.card] = true
    })
  }

  function onMarkerTap(id: number): void {
    const marker = home.markerById(id)
    if (!marker) return
    openPlace(marker.nhIndex)
    void home.routeTo({ latitude: marker.latitude, longitude: marker.longitude })
  }

  function onDestinations(rows: DestinationRow[] | ''): void {
    buy.houseNames = rows === '' ? [] : rows
  }

  /** A row of the destination list: the route always; the card only for a project row (places carry no index). */
  function pick(row: DestinationRow): void {
    buy.houseNames = []
    const place = rowPlace(row as MarkerRow)
    if (place) void home.routeTo(place)
    if (row.nhIndex !== undefined && row.nhIndex !== null && row.nhIndex !== '') openPlace(row.nhIndex)
  }

  function close(): void {
    viewing.hide()
    placeTurn++
    buy.recommend = false
    buy.newRecommend = false
    buy.houseNames = []
    state.shopHousePoint = ''
    home.clearRoute()
  }

  function toSell(nhIndex: unknown): void {
    if (newHomes) void navigateTo(pageUrl(pages.newDetails, { nhIndex: String(nhIndex) }))
  }

  function sell(listingIndex: unknown): void {
    void navigateTo(pageUrl(pages.secDetails, { rData: String(listingIndex) }))
  }

  function openFilter(): void {
    const target = newHomes ? pages.newCriteria : pages.secCriteria
    void navigateTo(pageUrl(target, { hLongitude: state.longitude, hLatitude: state.latitude, point: state.point }))
  }

  /** `goToHouse` of the project card: a viewing trip to the shown project. */
  function goToHouse(): void {
    viewing.order(buy.hosueid)
  }

  function changeDestination(dataInfo: TripCardData): void {
    void navigateTo(pageUrl(VIEW_HOUSE_PAGE, { data: JSON.stringify(dataInfo) }))
  }

  return { home, state, buy, newHomes, viewing, goToHouse, changeDestination, filterText, onRegionChange, onMarkerTap, onDestinations, pick, close, toSell, sell, openFilter }
}
