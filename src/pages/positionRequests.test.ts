import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountHome, type MountedHome } from '@/pages/index/homeTestKit'
import { useLocationProvider, type LocationOptions } from '@/platform/location'
import type * as LocationModule from '@/platform/location'

/** Every position request: the system the caller asks for, and the accuracy that reaches the device. */
const asked = vi.hoisted(() => [] as { type: string; highAccuracy?: boolean }[])
vi.mock('@/platform/location', async (importOriginal) => {
  const real = await importOriginal<typeof LocationModule>()
  return {
    ...real,
    getLocation: (options: LocationOptions = {}) => (asked.push({ type: options.type ?? 'gcj02' }), real.getLocation(options)),
  }
})

const FIX = { latitude: 29.5550, longitude: 106.5735 }
const TRIP_CARD = { dataInfo: { data: { hName: '江岸悦府' }, data1: {} }, state: 0 }
const ESTATE = { hIndex: 101, hName: '临江门·嘉滨花园', hLatitude: '29.562600', hLongitude: '106.573300' }
const PROJECT = { nhIndex: 1001, nhName: '江岸悦府', nhLatitude: '29.547800', nhLongitude: '106.571200' }

const page = (load: () => Promise<{ default: Component }>, props: Record<string, unknown> = {}) => async () => {
  const shown = (await load()).default
  return { default: defineComponent({ setup: () => () => h(shown, props) }) }
}
const tradeHome = (trade: string) => page(() => import('@/pages/index/tradeIndex.vue'), { trade })

const GCJ = { type: 'gcj02', highAccuracy: false }
const GCJ_FINE = { type: 'gcj02', highAccuracy: true }
const WGS = { type: 'wgs84', highAccuracy: false }

const CALLERS: [caller: string, load: () => Promise<{ default: Component }>, wanted: typeof GCJ][] = [
  ['buy home map', page(() => import('@/pages/index/buyIndex.vue')), GCJ],
  ['sell home map', tradeHome('sell'), GCJ],
  ['rent home map', tradeHome('rent'), GCJ],
  ['errand home map', tradeHome('agency'), GCJ],
  ['viewing-trip card', page(() => import('@/components/public/queryTask/QueryTask.vue'), TRIP_CARD), GCJ],
  ['estate rooms card', page(() => import('@/components/public/new-recommend/RecommendSechouse.vue'), { houseInfo: ESTATE }), GCJ],
  ['project card', page(() => import('@/components/public/new-recommend/HomeRecommendHouse.vue'), { houseInfo: PROJECT }), GCJ],
  ['viewing destination page', page(() => import('@/pages/index/viewHouse.vue')), GCJ_FINE],
  ['errand order form', page(() => import('@/pages/agency/index.vue')), GCJ_FINE],
  ['one-house map', page(() => import('@/pages/public/lookMapIndex.vue')), GCJ],
  ['estate-name picker', page(() => import('@/pages/public/search.vue')), WGS],
  ['project details', page(() => import('@/pages/buy/newhouse/ProjectDetails.vue'), { houseType: 1 }), GCJ],
  // the platform's own: the chooser opens at the device's spot and the dot marks it, both on the GCJ-02 map
  ['place chooser', page(() => import('@/components/place-chooser/PlaceChooserPopup.vue')), GCJ],
  ['map location dot', page(() => import('@/platform/map/LeafletMap.vue'), { ...FIX, showLocation: true }), GCJ],
]

let home: MountedHome | undefined
afterEach(() => {
  home?.wrapper.unmount()
  home = undefined
  asked.length = 0
})

describe('position requests', () => {
  it.each(CALLERS)('%s asks once, in the system and accuracy it needs', async (_caller, load, wanted) => {
    home = await mountHome({
      home: ['pages/test/position', load],
      before: () =>
        useLocationProvider({
          current: async ({ highAccuracy }) => {
            asked[asked.length - 1].highAccuracy = highAccuracy
            return FIX
          },
        }),
    })
    // the estate rooms card waits half a second before it asks
    await vi.waitFor(() => expect(asked).not.toHaveLength(0), { timeout: 2000 })
    await home.settle()
    expect(asked).toEqual([wanted])
  })
})
