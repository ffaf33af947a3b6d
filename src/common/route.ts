import type { LatLng } from '@/platform/map/types'

/** The line of a driving route and the distance of its first path in metres (undefined when unreadable). */
export interface RouteLine {
  points: LatLng[]
  distance: number | undefined
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const field = (value: unknown, name: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[name] : undefined

/** "lon,lat;lon,lat" to points; pairs that are not two numbers are skipped. */
export function polylinePoints(text: unknown): LatLng[] {
  if (typeof text !== 'string') return []
  const points: LatLng[] = []
  for (const pair of text.split(';')) {
    const [lon, lat] = pair.split(',').map((part) => (part.trim() ? Number(part) : NaN))
    if (Number.isFinite(lon) && Number.isFinite(lat)) points.push({ latitude: lat, longitude: lon })
  }
  return points
}

/**
 * Every traffic segment of every step of every path, in answer order, joined into one line. An answer
 * without paths gives undefined: nothing is drawn and the travel time stays as it was.
 */
export function routeLine(route: unknown): RouteLine | undefined {
  const paths = list(field(route, 'paths'))
  if (paths.length === 0) return undefined
  const points = paths.flatMap((path) =>
    list(field(path, 'steps')).flatMap((step) => list(field(step, 'tmcs')).flatMap((tmc) => polylinePoints(field(tmc, 'polyline')))),
  )
  const raw = field(paths[0], 'distance')
  const distance = typeof raw === 'number' || (typeof raw === 'string' && raw.trim()) ? Number(raw) : NaN
  return { points, distance: Number.isFinite(distance) && distance >= 0 ? distance : undefined }
}

/** Whole minutes at a fixed speed (6 m/s unless told): 2000 m give 6. */
export function travelMinutes(distanceMetres: number, metresPerSecond = 6): number {
  return Math.round(distanceMetres / metresPerSecond / 60)
}
