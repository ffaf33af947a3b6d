import { Hono, type Context } from 'hono'
import districtTree from './data/districts.json'
import { distanceKm, nearest } from './mapHomes'
import type { ServerState } from './state'
import { tilePng } from './tiles'

/**
 * The stand-in of the outside map web service under /mapservice/: driving route, district tree, reverse
 * geocoding, place search (JSON answers with `status` "1" on success) and plain map tiles. Requests
 * other than tiles are recorded like operations, under "mapservice/<path>", and a fault set on that
 * path makes the service refuse (`code`) or answer with another HTTP status (`status`).
 */
type LngLat = { latitude: number; longitude: number }

const refused = (info: string, infocode: string) => ({ status: '0', info, infocode })
const INVALID_KEY = refused('INVALID_USER_KEY', '10001')
const INVALID_PARAMS = refused('INVALID_PARAMS', '20000')

function parseLngLat(value: string | undefined): LngLat | undefined {
  const [lon, lat] = (value ?? '').split(',').map((part) => (part.trim() ? Number(part) : NaN))
  return Number.isFinite(lon) && Number.isFinite(lat) && Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? { latitude: lat, longitude: lon } : undefined
}

const fixed = (n: number) => n.toFixed(6)
const pair = (p: LngLat) => `${fixed(p.longitude)},${fixed(p.latitude)}`
const metres = (a: LngLat, b: LngLat) => distanceKm(a.latitude, a.longitude, b.latitude, b.longitude) * 1000

/** Points every ~150 m along a straight leg, both ends included. */
function along(a: LngLat, b: LngLat): LngLat[] {
  const n = Math.max(1, Math.ceil(metres(a, b) / 150))
  return Array.from({ length: n + 1 }, (_, i) => ({ latitude: a.latitude + ((b.latitude - a.latitude) * i) / n, longitude: a.longitude + ((b.longitude - a.longitude) * i) / n }))
}

const ROADS = ['解放碑路', '中山路', '长江滨江路', '嘉陵江滨江路', '渝州路', '南坪正街']
const TRAFFIC = ['畅通', '缓行', '畅通', '拥堵']

/** A driving route along the city's grid: east-west, north-south, then east-west again. */
function drivingRoute(origin: LngLat, destination: LngLat) {
  const midLon = (origin.longitude + destination.longitude) / 2
  const corners = [origin, { latitude: origin.latitude, longitude: midLon }, { latitude: destination.latitude, longitude: midLon }, destination]
  const steps = corners.slice(1).map((end, i) => {
    const points = along(corners[i], end)
    const half = Math.ceil(points.length / 2)
    const pieces = [points.slice(0, Math.max(2, half)), points.slice(Math.max(1, half - 1))].filter((piece) => piece.length >= 2)
    const distance = Math.round(metres(corners[i], end))
    return {
      instruction: `沿${ROADS[i % ROADS.length]}行驶${distance}米`,
      road: ROADS[i % ROADS.length],
      distance: String(distance),
      duration: String(Math.round(distance / 8)),
      polyline: points.map(pair).join(';'),
      tmcs: pieces.map((piece, j) => ({
        distance: String(Math.round(piece.slice(1).reduce((sum, p, k) => sum + metres(piece[k], p), 0))),
        status: TRAFFIC[(i + j) % TRAFFIC.length],
        polyline: piece.map(pair).join(';'),
      })),
    }
  })
  const distance = steps.reduce((sum, step) => sum + Number(step.distance), 0)
  return {
    origin: pair(origin),
    destination: pair(destination),
    taxi_cost: String(Math.round(10 + Math.max(0, distance - 3000) * 0.0025)),
    paths: [{ distance: String(distance), duration: String(Math.round(distance / 8)), strategy: '速度最快', tolls: '0', toll_distance: '0', steps }],
  }
}

type District = { name: string; adcode?: string; level?: string; center?: string; districts?: District[] }

/** The tree cut to `depth` levels below the node. */
function cut(node: District, depth: number): District {
  return { ...node, districts: depth > 0 ? (node.districts ?? []).map((child) => cut(child, depth - 1)) : [] }
}

export function mapServiceRoutes(state: ServerState): Hono {
  const m = new Hono()

  // Record each request and apply a fault set for it; answer early when the fault says so.
  m.use('/v3/*', async (c, next) => {
    const path = `mapservice${c.req.path.slice(c.req.path.indexOf('/v3/'))}`
    state.record({ at: state.now(), method: c.req.method, path, cookie: c.req.header('cookie') ?? '', body: { ...c.req.query() }, files: [] })
    const fault = state.faults.get(path)
    if (fault?.once) state.faults.delete(path)
    if (fault?.kind === 'status') return c.json(refused('SERVICE_NOT_AVAILABLE', '10000'), (fault.status ?? 500) as 500)
    if (fault) return c.json(refused(fault.msg ?? 'SERVICE_NOT_AVAILABLE', fault.code ?? '10000'))
    if (!c.req.query('key')) return c.json(INVALID_KEY)
    await next()
  })

  const ok = (c: Context, body: Record<string, unknown>) => c.json({ status: '1', info: 'OK', infocode: '10000', ...body })

  m.get('/v3/direction/driving', (c) => {
    const origin = parseLngLat(c.req.query('origin'))
    const destination = parseLngLat(c.req.query('destination'))
    if (!origin || !destination) return c.json(INVALID_PARAMS)
    return ok(c, { count: '1', route: drivingRoute(origin, destination) })
  })

  m.get('/v3/config/district', (c) => {
    const keywords = c.req.query('keywords') ?? ''
    const depth = Math.min(3, Math.max(0, Number(c.req.query('subdistrict') ?? 1) || 0))
    const root = districtTree as District
    const found = keywords === root.adcode || keywords === root.name || keywords === '重庆' ? [cut(root, depth)] : []
    return ok(c, { count: String(found.length), districts: found })
  })

  m.get('/v3/geocode/regeo', (c) => {
    const at = parseLngLat(c.req.query('location'))
    if (!at) return c.json(INVALID_PARAMS)
    const street = nearest(state.mapHomes.streets, at, 20, (s) => [s.latitude, s.longitude])[0]
    if (!street) return ok(c, { regeocode: { formatted_address: [], addressComponent: { province: [], city: [], district: [], township: [] } } })
    const number = 1 + (Math.round(metres(at, street) / 7) % 240)
    return ok(c, {
      regeocode: {
        formatted_address: `重庆市${street.district}${street.township}${street.street}${number}号`,
        addressComponent: { country: '中国', province: '重庆市', city: '重庆市', district: street.district, township: street.township, streetNumber: { street: street.street, number: `${number}号` } },
      },
    })
  })

  m.get('/v3/place/text', (c) => {
    const keyword = (c.req.query('keywords') ?? '').trim()
    const city = c.req.query('city') ?? ''
    const inCity = !city || city.includes('重庆') || city === '500000'
    const found = keyword && inCity ? state.mapHomes.pois.filter((p) => p.name.includes(keyword) || p.address.includes(keyword)) : []
    return ok(c, {
      count: String(found.length),
      pois: found.map((p, i) => ({ id: `P${String(i + 1).padStart(4, '0')}`, name: p.name, address: p.address, location: pair(p), pname: '重庆市', cityname: '重庆市', adname: p.district })),
    })
  })

  m.get('/tiles/:z/:x/:file', (c) => {
    const y = /^(\d+)\.png$/.exec(c.req.param('file'))?.[1]
    const png = y === undefined ? undefined : tilePng(Number(c.req.param('z')), Number(c.req.param('x')), Number(y))
    if (!png) return c.text('no such tile', 404)
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' })
  })

  return m
}
