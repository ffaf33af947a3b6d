import { reactive } from 'vue'
import { mapService } from '@/api/mapService'
import { get_user, storage_user, type UserRecord } from '@/store/loginState'
import { usePage } from '@/platform/usePage'
import { pictureUrl } from '@/config'
import { routeLine, travelMinutes } from '@/common/route'
import type { MarkerRow } from '@/common/mapMarkers'
import { HOME_ICONS } from '@/components/home/icons'
import { feedback } from '@/platform/feedback'
import { onReady, onShow } from '@/platform/lifecycle'
import { getLocation } from '@/platform/location'
import type { LatLng, MapContext, MapMarker, MapPolyline } from '@/platform/map/types'
import { storage, STORAGE_KEYS } from '@/platform/storage'
import { setSubWindowContent } from '@/platform/subWindow'
import { getSystemInfo } from '@/platform/system'
import Drawer from './subNvue/drawer.vue'

// The side drawer of the four home pages shows this page.
setSubWindowContent('bottomDrawer', Drawer)

export const NO_POSITION = '位置信息获取失败！'
export const ROUTE_COLOUR = '#aa00ff'
const NO_POSITION_MS = 2000
const HEADER_RPX = 500
const ZOOM_AT_START = 14
const ZOOM_ON_PLACE = 16

/** The state every home map shares. Coordinates are GCJ-02 degrees, sizes rpx (750 = the screen's width). */
export interface HomeMapState {
  /** The map's centre as the page keeps it. */
  latitude: number
  longitude: number
  /** The end of every driving route: the user's position at the first fix. */
  latitude1: number
  longitude1: number
  /** The user's position. */
  ulatitude: number
  ulongitude: number
  mapWidth: number
  mapHeight: number
  covers: MapMarker[]
  polyline: MapPolyline[]
  scale: number
  /** Metres per second of the travel-time rule. */
  speed: number
  /** Travel time to the tapped place, whole minutes. */
  date: number
  /** The user's address from reverse geocoding. */
  point: string
  /** Address of the tapped place. */
  shopHousePoint: string
  userImg: string
  /** The tapped place while its card is open: the map keeps it in the middle of the part above the card. */
  focus?: LatLng
}

/**
 * The frame of the home maps: location fix and address, map size, route and travel time, locate
 * button, avatar and side drawer. Each home page adds its own markers, taps and cards on top.
 */
export function useHomeMap(options: { headerRpx?: number; locateZoomsOut?: boolean } = {}) {
  const headerRpx = options.headerRpx ?? HEADER_RPX
  const page = usePage()
  const api = page.api
  const state = reactive<HomeMapState>({
    latitude: 0, longitude: 0, latitude1: 0, longitude1: 0, ulatitude: 0, ulongitude: 0,
    mapWidth: 750, mapHeight: 0, covers: [], polyline: [], scale: ZOOM_AT_START, speed: 6, date: 0,
    point: '', shopHousePoint: '', userImg: '',
  })
  let map: MapContext | undefined
  // only the latest route request is drawn: two routes never join into one line
  let routeTurn = 0

  onShow(() => storage.remove(STORAGE_KEYS.projectRooms))
  onReady(() => void locate())

  /** `UserInfo` into the cached user record, and the avatar from it. */
  async function loadUser(): Promise<void> {
    const answer = await api.UserInfo<UserRecord>()
    const record = answer.rData
    if (record === null || typeof record !== 'object' || Array.isArray(record)) {
      feedback.toast('用户信息有误，请稍后再试')
      return
    }
    storage_user(record)
    const avatar = get_user()?.uAvatar
    state.userImg = pictureUrl(avatar, HOME_ICONS.avatar)
  }

  async function locate(): Promise<void> {
    const { windowHeight, windowWidth } = getSystemInfo()
    state.mapHeight = Math.max(0, Math.round(windowHeight * (750 / windowWidth) - headerRpx))
    let fix: LatLng
    try {
      fix = await getLocation({ type: 'gcj02' })
    } catch (error) {
      console.warn(error instanceof Error ? error.message : 'no location fix')
      feedback.toast(NO_POSITION, { duration: NO_POSITION_MS })
      return
    }
    state.latitude = state.latitude1 = state.ulatitude = fix.latitude
    state.longitude = state.longitude1 = state.ulongitude = fix.longitude
    const found = await mapService.reverseGeocode(fix)
    if (found) state.point = found.address
  }

  /** Centres on a place, zooms in and draws the driving route from it to the user's first position. */
  async function routeTo(place: LatLng): Promise<void> {
    state.focus = { ...place }
    state.scale = ZOOM_ON_PLACE
    state.latitude = place.latitude
    state.longitude = place.longitude
    state.polyline = []
    const turn = ++routeTurn
    const route = await mapService.drivingRoute(place, { latitude: state.latitude1, longitude: state.longitude1 })
    const line = routeLine(route)
    if (turn !== routeTurn || !line) return
    state.polyline = [{ points: line.points, color: ROUTE_COLOUR, width: 6, arrowLine: false }]
    if (line.distance !== undefined) state.date = travelMinutes(line.distance, state.speed)
  }

  /** After a card closes: zoom back out and clear the line; the centre stays. */
  function clearRoute(): void {
    routeTurn++
    state.focus = undefined
    state.scale = ZOOM_AT_START
    state.polyline = [{ points: [], color: ROUTE_COLOUR, arrowLine: false }]
  }

  /**
   * Keeps the tapped place at its zoom in the middle of the map above what covers its lower part (the
   * card, the filter button): `coveredPx` of the map's height, counted from its bottom edge.
   */
  function keepFocusInView(coveredPx: number): void {
    if (!map) return
    // the card has closed: the page's own centre, the place, comes back to the middle
    if (!state.focus) return map.moveToLocation({ latitude: state.latitude, longitude: state.longitude })
    map.centreOn(state.focus, state.scale, [0, 0, coveredPx, 0])
  }

  function markerById(id: number): MapMarker | undefined {
    return state.covers.find((marker) => marker.id === id)
  }

  /** The locate button: to the user's position, at the start zoom on homes that return to it, else at the current. */
  function moveToUser(): void {
    const user = { latitude: state.ulatitude, longitude: state.ulongitude }
    if (!options.locateZoomsOut) return map?.moveToLocation(user)
    state.scale = ZOOM_AT_START
    // the map may stand at 14 already in the page's state after the user zoomed by hand
    map?.centreOn(user, ZOOM_AT_START, [0, 0, 0, 0])
  }

  return {
    state,
    api,
    loadUser,
    routeTo,
    clearRoute,
    markerById,
    keepFocusInView,
    attachMap: (context: MapContext) => (map = context),
    /** The centre the map shows, none while it shows no region (not ready or not laid out). */
    mapCentre: async (): Promise<LatLng | undefined> => map?.getCenterLocation(),
    moveToUser,
    openDrawer: () => page.showSubWindow('bottomDrawer'),
  }
}

export type HomeMap = ReturnType<typeof useHomeMap>

/** A place's position from a row's `Latitude` and `Longitude`, or undefined when they are not numbers. */
export function rowPlace(row: MarkerRow): LatLng | undefined {
  const latitude = Number(row.Latitude)
  const longitude = Number(row.Longitude)
  const given = row.Latitude !== '' && row.Latitude != null && row.Longitude !== '' && row.Longitude != null
  return given && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined
}
