import gcoord from 'gcoord'
import type { LatLng } from '@/platform/map/types'

/** GCJ-02 is what the home maps and the server's places use; WGS-84 is what devices measure. */
export type CoordinateSystem = 'gcj02' | 'wgs84'

export interface LocationOptions {
  type?: CoordinateSystem
  highAccuracy?: boolean
  timeoutMs?: number
}

/** Gives one WGS-84 fix, or rejects when the device gives none. */
export interface LocationProvider {
  current(options: { highAccuracy: boolean; timeoutMs: number }): Promise<LatLng>
}

const DEFAULT_TIMEOUT_MS = 10000

export function browserLocationProvider(): LocationProvider {
  return {
    current: ({ highAccuracy, timeoutMs }) =>
      new Promise((resolve, reject) => {
        const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
        if (!geo) {
          reject(new Error('this device offers no location'))
          return
        }
        geo.getCurrentPosition(
          (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
          (error) => reject(new Error(`no location fix: ${error.message}`)),
          { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
        )
      }),
  }
}

let provider: LocationProvider = browserLocationProvider()

/** Swaps the provider (tests, or a phone shell with a location service of its own); null restores the browser's. */
export function useLocationProvider(next: LocationProvider | null): void {
  provider = next ?? browserLocationProvider()
}

export function wgs84ToGcj02(point: LatLng): LatLng {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.WGS84, gcoord.GCJ02)
  return { latitude, longitude }
}

export function gcj02ToWgs84(point: LatLng): LatLng {
  const [longitude, latitude] = gcoord.transform([point.longitude, point.latitude], gcoord.GCJ02, gcoord.WGS84)
  return { latitude, longitude }
}

/** One position fix in the asked system (GCJ-02 by default); rejects when there is none. */
export async function getLocation(options: LocationOptions = {}): Promise<LatLng> {
  const fix = await provider.current({ highAccuracy: options.highAccuracy ?? false, timeoutMs: options.timeoutMs ?? DEFAULT_TIMEOUT_MS })
  return (options.type ?? 'gcj02') === 'gcj02' ? wgs84ToGcj02(fix) : fix
}

export { chooseLocation, usePlaceChooser, type ChosenPlace, type PlaceChooser } from './placeChooser'
