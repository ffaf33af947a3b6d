import { reactive, watch } from 'vue'
import type { OperationName, RequestOperation } from '@/api/operations'
import { get_user } from '@/store/loginState'
import { pictureUrl } from '@/config'
import { distanceText, haversineKm } from '@/common/distance'
import { houseTypeRow } from '@/common/houseTypes'
import { rentalWord } from '@/common/rentalSides'
import { recordList, toMarkers } from '@/common/mapMarkers'
import { HOME_ICONS } from '@/components/home/icons'
import { feedback } from '@/platform/feedback'
import { onLoad, usePageMoves } from '@/platform/lifecycle'
import type { LatLng } from '@/platform/map/types'
import { pageUrl } from '@/platform/query'
import { MESSAGES } from './useBuyHome'
import { useHomeMap } from './useHomeMap'
import { useHomeMode } from './useHomeMode'
import { MOVED_LABEL, TRADE_HOMES, TRADE_SALE_METHODS, type Target, type TradeHomeName } from './tradeHomes'
import { isRecord } from '@/common/records'

type Fields = Record<string, unknown>

/** With this many estates or more after a move, only those within 1 km of the centre are drawn. */
export const MANY_ESTATES = 50
const NEAR_KM = 1

/** The estates of a reload after a move: all of a short list, the near ones of a long one. */
export function nearEstates(rows: readonly Fields[], centre: LatLng): Fields[] {
  if (rows.length < MANY_ESTATES) return [...rows]
  return rows.filter((row) => {
    const at = { latitude: Number(row.Latitude), longitude: Number(row.Longitude) }
    if (!Number.isFinite(at.latitude) || !Number.isFinite(at.longitude)) return false
    // the card's printed distance decides, so 1.004 km still counts as 1.00
    return Number(distanceText(haversineKm(centre, at))) <= NEAR_KM
  })
}

/** The sell and rent homes: one frame, the differences read from the row of the stored mode. */
export function useTradeHome(name: TradeHomeName) {
  const { navigateTo } = usePageMoves()
  // the page reads the mode once: every mode switch replaces it
  const mode = useHomeMode(TRADE_SALE_METHODS[name])
  const config = TRADE_HOMES[name](mode)
  const home = useHomeMap({ headerRpx: config.headerRpx, locateZoomsOut: config.locateZoomsOut })
  const { api, state } = home
  const type = houseTypeRow(mode.houseType)

  const trade = reactive({
    /** The tapped place's card shows. */
    shown: false,
    clickHouseInfo: {} as Fields,
    uIsShow: '' as unknown,
  })

  onLoad(() => {
    if (config.carousel) void api.QueryIsShow<unknown, { uIsShow?: unknown }>().then((answer) => (trade.uIsShow = answer.uIsShow))
    state.userImg = pictureUrl(get_user()?.uAvatar, HOME_ICONS.avatar)
  })

  // Only the answer to the latest marker request is drawn: a slow one for an older centre must not
  // replace the markers of a newer one.
  let markerTurn = 0
  const send = (operation: OperationName, payload: Fields) => (api[operation] as RequestOperation)(payload)

  function ask(payload: Fields, draw: (rows: Fields[]) => void): void {
    const turn = ++markerTurn
    const { markers } = config
    if (!markers) return
    void send(markers.operation, payload).then((answer) => {
      if (turn !== markerTurn) return
      const rows = recordList(isRecord(answer.rData) ? answer.rData[markers.list] : undefined)
      if (!rows) return feedback.toast(MESSAGES.badList)
      draw(rows)
    })
  }

  function loadMarkers(): void {
    const { markers } = config
    if (!markers) return
    const at = markers.around === 'user' ? { latitude: state.ulatitude, longitude: state.ulongitude } : { latitude: state.latitude, longitude: state.longitude }
    ask({ Longitude: at.longitude, Latitude: at.latitude, ...markers.fields }, (rows) => (state.covers = toMarkers(rows, markers.kind, markers.label)))
  }
  watch(() => state.longitude, (now, before) => now !== before && loadMarkers())

  async function onRegionChange(): Promise<void> {
    if (!config.refreshOnMove) return
    const centre = await home.mapCentre()
    if (!centre) return
    state.covers = []
    ask({ Longitude: centre.longitude, Latitude: centre.latitude, hName: '', PageIndex: 1 }, (rows) => (state.covers = toMarkers(nearEstates(rows, centre), 'estate', MOVED_LABEL)))
  }

  const detail =
    config.detail === 'project'
      ? { ask: (i: unknown) => api.QueryNewHouseDetail<Fields>({ nhIndex: i }), field: 'NewHouseInfo', address: 'nhBuildAddress', bad: MESSAGES.badProject }
      : { ask: (i: unknown) => api.QueryHouseDetail<Fields>({ hIndex: i }), field: 'HouseInfo', address: 'hBuildAddress', bad: MESSAGES.badEstate }

  // only the answer to the latest tap fills the card
  let placeTurn = 0
  function onMarkerTap(id: number): void {
    const marker = home.markerById(id)
    if (!marker) return
    const turn = ++placeTurn
    void detail.ask(marker.nhIndex).then((answer) => {
      if (turn !== placeTurn) return
      const info = answer.rData?.[detail.field]
      if (!isRecord(info)) return feedback.toast(detail.bad)
      trade.clickHouseInfo = info
      state.shopHousePoint = String(info[detail.address] ?? '')
      trade.shown = true
    })
    void home.routeTo({ latitude: marker.latitude, longitude: marker.longitude })
  }

  function close(): void {
    placeTurn++
    trade.shown = false
    if (!config.closeKeepsAddress) state.shopHousePoint = ''
    home.clearRoute()
  }

  function open(target: Target | undefined): void {
    if (!target) return
    if (target.carries === 'parameter') return void navigateTo(pageUrl(target.path, { parameter: JSON.stringify(trade.clickHouseInfo) }))
    if (target.carries === 'centre') return void navigateTo(pageUrl(target.path, { hLongitude: state.longitude, hLatitude: state.latitude, point: state.point }))
    void navigateTo(target.path)
  }

  function press(action: 'jump' | 'goCilent'): void {
    open(config[action])
  }

  /** A room row of the estate rooms card: the details take their own type word, not the row's tag (工厂). */
  function sell(roomIndex: unknown): void {
    if (config.room) void navigateTo(pageUrl(config.room, { houseId: String(roomIndex), hType: rentalWord(type) }))
  }

  return { home, state, trade, config, onRegionChange, onMarkerTap, close, press, sell, toSell: () => open(config.toSell) }
}
