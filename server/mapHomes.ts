import seed from './data/mapHomes.json'
import { createImage, drawLine, drawnOnce, fillRect, type Rgb } from './png'
import type { StoredFile } from './storedFile'

export interface Estate {
  hIndex: number
  hName: string
  hBuildAddress: string
  hCity: string
  hDistrict: string
  hLatitude: string
  hLongitude: string
  hMainUrl: string
  [field: string]: unknown
}

export interface Project {
  nhIndex: number
  nhName: string
  /** The property type in the server's numbering. */
  nhHouseType: number
  nhBuildAddress: string
  nhLatitude: string
  nhLongitude: string
  nhMainUrl: string
  [field: string]: unknown
}

export interface Street {
  street: string
  district: string
  township: string
  latitude: number
  longitude: number
}

export interface Poi {
  name: string
  district: string
  address: string
  latitude: number
  longitude: number
}

/** The seeded city: estates and new-home projects around one centre, its streets and places. */
export interface MapHomesData {
  centre: { latitude: number; longitude: number; city: string }
  /** Places farther than this from the asked point are not "near". */
  nearKm: number
  /** Each user's recommendation switch (1 on, 2 off), by uID. */
  isShow: Record<string, number>
  projects: Project[]
  estates: Estate[]
  streets: Street[]
  pois: Poi[]
}

export function seedMapHomes(): MapHomesData {
  return structuredClone(seed) as unknown as MapHomesData
}

/** Haversine distance in km on the sphere the client uses (radius 6378.137 km). */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat1 - lat2) * rad
  const dLon = (lon1 - lon2) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * 6378.137
}

/** The items within `km` of a point, nearest first; each item gives its own position. */
export function nearest<T>(items: readonly T[], at: { latitude: number; longitude: number }, km: number, position: (item: T) => [number, number]): T[] {
  return items
    .map((item) => {
      const [lat, lon] = position(item)
      return { item, d: distanceKm(at.latitude, at.longitude, lat, lon) }
    })
    .filter((entry) => entry.d <= km)
    .sort((a, b) => a.d - b.d)
    .map((entry) => entry.item)
}

const SKY: Rgb = [206, 226, 240]
const WINDOW: Rgb = [250, 246, 220]
const TONES: Rgb[] = [
  [176, 150, 128],
  [150, 164, 182],
  [196, 176, 150],
  [160, 180, 160],
]

/** A plain building picture: sky, a few towers with windows, coloured by `seed`. */
export const buildingPicture = drawnOnce((seed: number) => {
  const img = createImage(240, 160, SKY)
  fillRect(img, 0, 136, 240, 24, [120, 160, 110])
  for (let t = 0; t < 4; t++) {
    const tone = TONES[(seed + t) % TONES.length]
    const x = 14 + t * 56
    const h = 60 + ((seed * 37 + t * 23) % 60)
    fillRect(img, x, 136 - h, 44, h, tone)
    for (let wy = 136 - h + 8; wy < 130; wy += 12) for (let wx = x + 6; wx < x + 40; wx += 10) fillRect(img, wx, wy, 5, 6, WINDOW)
  }
  drawLine(img, 0, 136, 239, 136, [90, 120, 90], 2)
  return img
})

/** The pictures the seeded records name under /Files/, so that cards can show them. */
export function mapHomePictures(data: MapHomesData, now: number): StoredFile[] {
  const named = [
    ...data.projects.map((p) => ({ url: p.nhMainUrl, seed: p.nhIndex })),
    ...data.estates.map((e) => ({ url: e.hMainUrl, seed: e.hIndex })),
  ]
  return named
    .filter(({ url }) => url.startsWith('/Files/'))
    .map(({ url, seed: n }) => {
      const fileName = url.slice(url.lastIndexOf('/') + 1)
      return { fileName, oldFileName: fileName, url, contentType: 'image/png', data: new Uint8Array(buildingPicture(n)), ownerId: null, storedAt: now }
    })
}
