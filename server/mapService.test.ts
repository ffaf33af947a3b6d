// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from './app'
import { PNG_SIGNATURE } from './png'
import { normalizePath } from './testRoutes'

let stand: StandInServer
beforeEach(() => {
  stand = createApp()
})

interface Step {
  distance: string
  tmcs: { polyline: string }[]
}
interface District {
  name: string
  districts: District[]
}
/** The fields these tests read of the service's answers. */
interface Answer {
  status: string
  info?: string
  route: { paths: { distance: string; steps: Step[] }[] }
  districts: District[]
  regeocode: { formatted_address: string | [] }
  pois: Record<string, string>[]
}

async function get(path: string) {
  const res = await stand.app.request(`/mapservice/${path}`)
  return { status: res.status, json: (await res.json()) as Answer }
}

describe('map web service stand-in', () => {
  it('answers a driving route whose segments run from the origin to the destination and whose distance adds up', async () => {
    const { json } = await get('v3/direction/driving?origin=106.5604,29.5571&destination=106.5775,29.5576&key=k')
    expect(json.status).toBe('1')
    const [path] = json.route.paths
    const pairs = path.steps.flatMap((s) => s.tmcs.flatMap((t) => t.polyline.split(';')))
    expect(pairs[0]).toBe('106.560400,29.557100')
    expect(pairs.at(-1)).toBe('106.577500,29.557600')
    expect(Number(path.distance)).toBe(path.steps.reduce((sum, s) => sum + Number(s.distance), 0))
    // about 1.7 km east and 50 m north along the grid
    expect(Number(path.distance)).toBeGreaterThan(1600)
    expect(Number(path.distance)).toBeLessThan(1800)
  })

  it.each([
    ['no key', 'v3/direction/driving?origin=1,2&destination=3,4', 'INVALID_USER_KEY'],
    ['a bad origin', 'v3/direction/driving?origin=abc&destination=3,4&key=k', 'INVALID_PARAMS'],
    ['a bad location', 'v3/geocode/regeo?location=106.5&key=k', 'INVALID_PARAMS'],
  ])('refuses %s', async (_what, path, info) => {
    expect((await get(path)).json).toMatchObject({ status: '0', info })
  })

  it('answers the district tree of 重庆市 to the depth asked', async () => {
    const { json } = await get('v3/config/district?keywords=500000&subdistrict=3&extensions=base&key=k')
    const [city] = json.districts
    expect(city.name).toBe('重庆市')
    const groups = city.districts[0].districts
    expect(groups.map((d) => d.name)).toContain('渝中区')
    expect(groups[0].districts.map((d) => d.name)).toContain('解放碑街道')
    const shallow = await get('v3/config/district?keywords=500000&subdistrict=1&key=k')
    expect(shallow.json.districts[0].districts[0].districts).toEqual([])
  })

  it('reverse-geocodes a point of the city to a street address, and a far one to none', async () => {
    const near = await get('v3/geocode/regeo?location=106.5775,29.5576&key=k')
    expect(near.json.regeocode.formatted_address).toMatch(/^重庆市渝中区解放碑街道民族路\d+号$/)
    const far = await get('v3/geocode/regeo?location=116.4,39.9&key=k')
    expect(far.json.regeocode.formatted_address).toEqual([])
  })

  it('finds places by keyword within the city only', async () => {
    const found = await get('v3/place/text?keywords=洪崖洞&city=重庆市&citylimit=true&key=k')
    expect(found.json.pois).toEqual([expect.objectContaining({ name: '洪崖洞民俗风貌区', cityname: '重庆市', adname: '渝中区', location: '106.578400,29.563300' })])
    expect((await get('v3/place/text?keywords=洪崖洞&city=北京市&key=k')).json.pois).toEqual([])
  })

  it('records its requests and refuses while a fault is set', async () => {
    await get('v3/place/text?keywords=解放碑&city=重庆市&key=k')
    expect(stand.state.calls.map((c) => c.path)).toEqual(['mapservice/v3/place/text'])
    expect(normalizePath('mapservice/v3/direction/driving')).toBe('mapservice/v3/direction/driving')
    stand.state.faults.set('mapservice/v3/direction/driving', { path: 'mapservice/v3/direction/driving', kind: 'code', once: true })
    expect((await get('v3/direction/driving?origin=1,2&destination=3,4&key=k')).json.status).toBe('0')
    expect((await get('v3/direction/driving?origin=1,2&destination=3,4&key=k')).json.status).toBe('1')
  })

  it('serves PNG tiles and refuses tile numbers outside the world', async () => {
    const tile = await stand.app.request('/mapservice/tiles/14/13042/6782.png')
    expect(tile.status).toBe(200)
    expect(tile.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await tile.arrayBuffer())
    expect(Buffer.from(bytes.subarray(0, 8)).equals(PNG_SIGNATURE)).toBe(true)
    expect(Buffer.from(bytes.subarray(16, 24)).readUInt32BE(0)).toBe(256)
    for (const bad of ['14/16384/1.png', '2/1/1.jpg', '-1/0/0.png']) expect((await stand.app.request(`/mapservice/tiles/${bad}`)).status).toBe(404)
  })
})
