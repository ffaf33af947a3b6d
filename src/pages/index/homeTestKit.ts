// Test kit of the home maps: a page stack over the home pages with a recording operation table, the
// fake map view, a fake map web service and a fixed position. For component tests only.
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import App from '@/App.vue'
import type { Api, Call, Envelope } from '@/api'
import { useMapService, type MapService, type PlaceResult } from '@/api/mapService'
import { useFeedback, type Feedback } from '@/platform/feedback'
import { useLocationProvider } from '@/platform/location'
import { clearFakeMaps, lastFakeMap } from '@/platform/map/fakeMap'
import FakeMapView from '@/platform/map/FakeMapView.vue'
import { useMapView } from '@/platform/map'
import type { LatLng } from '@/platform/map/types'
import { createPageStack, installPageStack, type PageStack } from '@/platform/navigation'
import type { PageEntry, PageLoader } from '@/platform/pageTypes'
import { useStorageBackend } from '@/platform/storage'
import { useModeStore, type ModeState } from '@/store/modeStore'

/** One answer of the fake server: the envelope fields, `rCode` "0000" unless given. */
export type FakeAnswer = Partial<Envelope> & Record<string, unknown>
type Handler = (payload: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer> | 'never'

/** An operation table that records every call and answers from handlers (an empty success by default). */
export function fakeApi(handlers: Record<string, Handler> = {}) {
  const calls: { name: string; payload: Record<string, unknown> }[] = []
  const api = new Proxy({} as Api, {
    get: (_t, name: string) => (payload: Record<string, unknown> = {}) => {
      calls.push({ name, payload })
      const run = async () => {
        const answer = handlers[name] ? await handlers[name](payload) : {}
        return answer === 'never' ? undefined : ({ rCode: '0000', rMsg: '', rData: {}, ...answer } as Envelope)
      }
      const outcome = run()
      const result = outcome.then((answer) => (answer ? answer : new Promise<never>(() => undefined)))
      return Object.assign(result, { settled: outcome.then(Boolean) }) as Call<Envelope>
    },
  })
  const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.payload)
  return { api, calls, named, handlers }
}

/** A map web service whose answers a test sets; every request is recorded. */
export function fakeMapService() {
  const requests: { name: keyof MapService; args: unknown[] }[] = []
  const answers = {
    route: { paths: [{ distance: '2000', steps: [{ tmcs: [{ polyline: '106.56,29.55;106.57,29.56' }] }] }] } as unknown,
    address: '重庆市渝中区解放碑街道民族路16号' as string | undefined,
    places: [] as PlaceResult[],
  }
  const service: MapService = {
    drivingRoute: async (...args) => (requests.push({ name: 'drivingRoute', args }), answers.route),
    districtTree: async () => undefined,
    reverseGeocode: async (...args) => (requests.push({ name: 'reverseGeocode', args }), answers.address ? { address: answers.address, city: '重庆市', district: '渝中区' } : undefined),
    searchPlaces: async (...args) => (requests.push({ name: 'searchPlaces', args }), answers.places),
  }
  return { service, requests, answers }
}

export function recordingFeedback() {
  const toasts: { message: string; duration?: number }[] = []
  const feedback: Feedback = {
    toast: (message, options) => void toasts.push({ message, duration: options?.duration }),
    modal: async () => true,
    showLoading: () => undefined,
    hideLoading: () => undefined,
  }
  return { feedback, toasts }
}

const plain = { zoomOut: false, noBounce: false, keyboardResize: false, pullDownRefresh: true, emptyNativeTitle: false, native: false, drawer: false, isQuit: false }
const Target = defineComponent({ render: () => h('div', 'target') })

export interface HomeOptions {
  /** The home page's path and its component. */
  home: [path: string, load: PageLoader]
  /** Further paths the page may open; each shows a plain placeholder. */
  targets?: string[]
  handlers?: Record<string, Handler>
  mode?: Partial<ModeState>
  /** The GCJ-02 position the device gives; null for none. */
  position?: LatLng | null
  /** Runs with the fakes in place, before the page is made (to seed storage, say). */
  before?: () => void
}

export interface MountedHome {
  wrapper: VueWrapper
  stack: PageStack
  pinia: Pinia
  server: ReturnType<typeof fakeApi>
  maps: ReturnType<typeof fakeMapService>
  toasts: { message: string; duration?: number }[]
  /** Lets every pending answer and render run. */
  settle: () => Promise<void>
}

const flush = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}

/** Starts a page stack on a home page with the fakes in place and waits for its first render. */
export async function mountHome(options: HomeOptions): Promise<MountedHome> {
  useStorageBackend('memory')
  useMapView(FakeMapView)
  clearFakeMaps()
  const maps = fakeMapService()
  useMapService(maps.service)
  const { feedback, toasts } = recordingFeedback()
  useFeedback(feedback)
  const position = options.position === undefined ? { latitude: 29.5576, longitude: 106.5775 } : options.position
  // the device reports WGS-84; the page asks for GCJ-02, so hand over the point that converts back
  const { gcj02ToWgs84 } = await import('@/platform/location')
  useLocationProvider({ current: async () => (position ? gcj02ToWgs84(position) : Promise.reject(new Error('location refused'))) })

  options.before?.()
  const pinia = createPinia()
  setActivePinia(pinia)
  Object.assign(useModeStore(), options.mode ?? {})
  const server = fakeApi(options.handlers)
  const [path, load] = options.home
  const table: PageEntry[] = [
    { ...plain, path, load, native: true, drawer: true },
    ...(options.targets ?? []).map((target) => ({ ...plain, path: target, load: async () => ({ default: Target }) })),
  ]
  const stack = createPageStack({ table, createServices: () => ({ api: server.api }) })
  installPageStack(stack)
  const wrapper = mount(App, { props: { stack }, global: { plugins: [pinia] }, attachTo: document.body })
  await stack.reLaunch(`/${path}`)
  await flush()
  await new Promise((resolve) => setTimeout(resolve, 20)) // the ready hook waits a frame
  await flush()
  return { wrapper, stack, pinia, server, maps, toasts, settle: flush }
}

export { lastFakeMap }
