import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMapService, currentCity, mapService, useMapService, type MapService } from '@/api/mapService'

function service(answer: unknown, status = 200) {
  const urls: URL[] = []
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    urls.push(new URL(String(input)))
    return new Response(typeof answer === 'string' ? answer : JSON.stringify(answer), { status })
  })
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  return { map: createMapService({ baseUrl: () => 'https://maps.example/', key: () => 'k'.repeat(32), fetch: fetchFn }), urls, warn }
}

afterEach(() => {
  vi.restoreAllMocks()
  useMapService(null)
})

describe('map web service', () => {
  it('asks for the driving route from the place to the user with the key, and gives its route', async () => {
    const route = { paths: [{ distance: '1200' }] }
    const { map, urls } = service({ status: '1', route })
    expect(await map.drivingRoute({ latitude: 29.5571, longitude: 106.5604 }, { latitude: 29.5576, longitude: 106.5775 })).toEqual(route)
    expect(urls[0].pathname).toBe('/v3/direction/driving')
    expect(Object.fromEntries(urls[0].searchParams)).toEqual({ origin: '106.5604,29.5571', destination: '106.5775,29.5576', key: 'k'.repeat(32) })
  })

  it('asks for the district tree of 500000 three levels deep', async () => {
    const { map, urls } = service({ status: '1', districts: [{ name: '重庆市', districts: [] }] })
    expect(await map.districtTree()).toEqual([{ name: '重庆市', districts: [] }])
    expect(Object.fromEntries(urls[0].searchParams)).toMatchObject({ keywords: '500000', subdistrict: '3', extensions: 'base' })
  })

  it.each([
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }, 200],
    ['an HTTP failure', { status: '1', route: {} }, 502],
    ['a body that is not JSON', '<html>', 200],
  ])('%s resolves empty without a message for the user, and the warning carries no address', async (_what, answer, status) => {
    const { map, warn } = service(answer, status)
    expect(await map.drivingRoute({ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 })).toBeUndefined()
    expect(await map.searchPlaces('解放碑', '重庆市')).toEqual([])
    expect(warn).toHaveBeenCalled()
    expect(warn.mock.calls.flat().join(' ')).not.toContain('kkkk')
  })

  it('reads the address of a reverse geocoding; an empty address (written as a list) is none', async () => {
    const found = { status: '1', regeocode: { formatted_address: '重庆市渝中区民族路16号', addressComponent: { province: '重庆市', city: [], district: '渝中区' } } }
    expect(await service(found).map.reverseGeocode({ latitude: 29.5, longitude: 106.5 })).toEqual({ address: '重庆市渝中区民族路16号', city: '重庆市', district: '渝中区' })
    expect(await service({ status: '1', regeocode: { formatted_address: [] } }).map.reverseGeocode({ latitude: 0, longitude: 0 })).toBeUndefined()
  })

  it('gives the places of the city that have a readable location', async () => {
    const { map, urls } = service({
      status: '1',
      pois: [
        { name: '洪崖洞民俗风貌区', cityname: '重庆市', adname: '渝中区', address: '嘉陵江滨江路88号', location: '106.5784,29.5633' },
        { name: '无坐标', location: [] },
      ],
    })
    expect(await map.searchPlaces('洪崖洞', '重庆市')).toEqual([
      { name: '洪崖洞民俗风貌区', city: '重庆市', district: '渝中区', address: '嘉陵江滨江路88号', location: { latitude: 29.5633, longitude: 106.5784 } },
    ])
    expect(Object.fromEntries(urls[0].searchParams)).toMatchObject({ keywords: '洪崖洞', city: '重庆市', citylimit: 'true' })
  })

  it('keeps the city of the last reverse geocoding for the place search', async () => {
    const fake: MapService = {
      drivingRoute: async () => undefined,
      districtTree: async () => undefined,
      reverseGeocode: async () => ({ address: '四川省成都市锦江区春熙路1号', city: '成都市', district: '锦江区' }),
      searchPlaces: async () => [],
    }
    useMapService(fake)
    expect(currentCity()).toBe('重庆市')
    await mapService.reverseGeocode({ latitude: 30.65, longitude: 104.08 })
    expect(currentCity()).toBe('成都市')
  })
})
