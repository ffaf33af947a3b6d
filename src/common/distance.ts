import type { LatLng } from '@/platform/map/types'

/** The sphere the cards and the map page measure on, in kilometres. */
export const EARTH_RADIUS_KM = 6378.137

const RADIANS = Math.PI / 180

/** Great-circle distance in km between two points in decimal degrees (haversine). */
export function haversineKm(from: LatLng, to: LatLng): number {
  const φ1 = from.latitude * RADIANS
  const φ2 = to.latitude * RADIANS
  const Δλ = (from.longitude - to.longitude) * RADIANS
  const h = Math.sin((φ1 - φ2) / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(Δλ / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
}

/**
 * Kilometres rounded to four decimals, then written with exactly two. Both steps round on whole
 * numbers of ten-thousandths: `toFixed` on the binary value would turn 1.005 into "1.00".
 */
export function distanceText(km: number): string {
  if (!Number.isFinite(km)) return '0.00'
  const tenThousandths = Math.round(km * 10000)
  const hundredths = Math.round(tenThousandths / 100)
  return (hundredths / 100).toFixed(2)
}

/** A coordinate as the server writes it (number or decimal text); undefined when it reads as none. */
export function degrees(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
}

/** A place from its latitude and longitude fields, or undefined when either is missing or unreadable. */
export function placeAt(latitude: unknown, longitude: unknown): LatLng | undefined {
  const lat = degrees(latitude, 90)
  const lon = degrees(longitude, 180)
  return lat === undefined || lon === undefined ? undefined : { latitude: lat, longitude: lon }
}
