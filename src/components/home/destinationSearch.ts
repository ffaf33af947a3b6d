import type { Api } from '@/api'
import { currentCity, mapService } from '@/api/mapService'
import { recordList } from '@/common/mapMarkers'

/** One row of the destination list: a project of the server, or a place of the map service (no `nhIndex`). */
export interface DestinationRow {
  nhIndex?: unknown
  nhName: string
  nhBuildAddress: string
  Latitude: unknown
  Longitude: unknown
  [field: string]: unknown
}

/** The server's word for a name that matches no project: a success, with this message. */
export const NOTHING_FOUND = '未找到数据'

/**
 * The destination search for one typed text. An empty text gives '' at once and sends nothing. Projects
 * come from the server; when it finds none the map service's places in the current city stand in.
 * Each answer goes to `deliver` as it arrives, so the last one to arrive is what shows.
 */
export async function searchDestination(api: Api, typed: string, deliver: (rows: DestinationRow[] | '') => void): Promise<void> {
  if (!typed) {
    deliver('')
    return
  }
  const answer = await api.QueryNewHouseName<{ newhouseInfos?: unknown }>({ nhName: typed, HouseType: 1 })
  if (answer.rMsg !== NOTHING_FOUND) {
    deliver((recordList(answer.rData?.newhouseInfos) ?? []) as DestinationRow[])
    return
  }
  const places = await mapService.searchPlaces(typed, currentCity())
  deliver(
    places.map((place) => ({
      nhName: place.name,
      nhBuildAddress: `${place.city}${place.district}`,
      Latitude: place.location.latitude,
      Longitude: place.location.longitude,
    })),
  )
}
