import { settings } from '@/config'
import type { LatLng } from '@/platform/map/types'

/** One node of the district tree: a city, a district group, a district or a street. */
export interface DistrictNode {
  name: string
  adcode?: string
  level?: string
  districts?: DistrictNode[]
}

/** A place found by keyword. */
export interface PlaceResult {
  name: string
  city: string
  district: string
  address: string
  location: LatLng
}

export interface ReverseGeocode {
  /** The whole address text. */
  address: string
  city: string
  district: string
}

/**
 * The outside map web service, called directly (not through the platform server). Every call resolves:
 * a failed or refused request gives undefined (or no places), and callers show no message.
 */
export interface MapService {
  /** `route` of the driving answer, as the service gave it. */
  drivingRoute(origin: LatLng, destination: LatLng): Promise<unknown>
  /** The districts of 重庆市 (division code 500000), three levels deep. */
  districtTree(): Promise<DistrictNode[] | undefined>
  reverseGeocode(point: LatLng): Promise<ReverseGeocode | undefined>
  searchPlaces(keyword: string, city: string): Promise<PlaceResult[]>
}

export interface MapServiceDeps {
  /** The service's address, ending in "/". */
  baseUrl: () => string
  key: () => string
  fetch?: typeof fetch
  timeoutMs?: number
}

/** The city of the header, used until reverse geocoding names another. */
export const DEFAULT_CITY = '重庆市'
const CHONGQING_CODE = '500000'

type Json = Record<string, unknown>
const isRecord = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)
// The service writes an absent text as an empty list.
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function parseLocation(text: unknown): LatLng | undefined {
  const [lon, lat] = textOf(text).split(',').map(Number)
  return Number.isFinite(lon) && Number.isFinite(lat) && textOf(text).includes(',') ? { latitude: lat, longitude: lon } : undefined
}

export function createMapService(deps: MapServiceDeps): MapService {
  const fetchFn = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const timeoutMs = deps.timeoutMs ?? 10000

  /** The answer when the service says status "1"; undefined for any failure (the address holds the key, so it is never logged). */
  async function get(path: string, query: Record<string, string>): Promise<Json | undefined> {
    const params = new URLSearchParams({ ...query, key: deps.key() })
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeoutMs)
    try {
      const response = await fetchFn(`${deps.baseUrl()}${path}?${params.toString()}`, { signal: controller.signal })
      if (!response.ok) throw new Error(`HTTP ${response.status}`)
      const answer: unknown = await response.json()
      if (!isRecord(answer) || String(answer.status) !== '1') throw new Error(`refused: ${isRecord(answer) ? textOf(answer.info) : 'not a record'}`)
      return answer
    } catch (error) {
      // callers go on without the answer; the line says which request failed, never its address
      console.warn(`map web service ${path} failed: ${error instanceof Error ? error.message : String(error)}`)
      return undefined
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    async drivingRoute(origin, destination) {
      const answer = await get('v3/direction/driving', { origin: lngLat(origin), destination: lngLat(destination) })
      return answer?.route
    },
    async districtTree() {
      const answer = await get('v3/config/district', { keywords: CHONGQING_CODE, subdistrict: '3', extensions: 'base' })
      return Array.isArray(answer?.districts) ? (answer.districts as DistrictNode[]) : undefined
    },
    async reverseGeocode(point) {
      const answer = await get('v3/geocode/regeo', { location: lngLat(point) })
      const found = isRecord(answer?.regeocode) ? answer.regeocode : undefined
      const address = textOf(found?.formatted_address)
      if (!found || !address) return undefined
      const parts = isRecord(found.addressComponent) ? found.addressComponent : {}
      return { address, city: textOf(parts.city) || textOf(parts.province), district: textOf(parts.district) }
    },
    async searchPlaces(keyword, city) {
      const answer = await get('v3/place/text', { keywords: keyword, city, citylimit: 'true' })
      const pois = Array.isArray(answer?.pois) ? answer.pois.filter(isRecord) : []
      return pois.flatMap((poi): PlaceResult[] => {
        const location = parseLocation(poi.location)
        if (!location) return []
        return [{ name: textOf(poi.name), city: textOf(poi.cityname), district: textOf(poi.adname), address: textOf(poi.address), location }]
      })
    },
  }
}

const browserService = createMapService({ baseUrl: () => settings.mapServiceUrl, key: () => settings.mapKey })
let current: MapService = browserService
let city = DEFAULT_CITY

/** The app's map service; every call goes to the one in use at that moment. */
export const mapService: MapService = {
  drivingRoute: (o, d) => current.drivingRoute(o, d),
  districtTree: () => current.districtTree(),
  async reverseGeocode(point) {
    const found = await current.reverseGeocode(point)
    if (found?.city) city = found.city
    return found
  },
  searchPlaces: (keyword, inCity) => current.searchPlaces(keyword, inCity),
}

/** The city of the last reverse geocoding: the place search keeps to it. */
export function currentCity(): string {
  return city
}

/** Swaps the service (component tests); null restores the configured one. */
export function useMapService(next: MapService | null): void {
  current = next ?? browserService
  city = DEFAULT_CITY
}


/** "lon,lat", the form the map web service takes. */
export function lngLat(point: LatLng): string {
  return `${point.longitude},${point.latitude}`
}
