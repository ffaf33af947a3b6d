// A page table of test pages only, started like the app, for browser tests of the page stack
// and the shared components.
import { startApp } from '@/app/bootstrap'
// the app loads the kit's icon font after its first page; these pages start elsewhere
import 'vant/es/icon/index.css?late'
import type { PageEntry, PageLoader } from '@/platform/pageTypes'
import { createServices } from './services'
import { realPages } from './realPages'

const base = {
  zoomOut: true,
  noBounce: true,
  keyboardResize: false,
  pullDownRefresh: true,
  emptyNativeTitle: false,
  native: false,
  drawer: false,
  isQuit: false,
}

function page(path: string, load: PageLoader | undefined, extra: Partial<PageEntry> = {}): PageEntry {
  return { ...base, path, load, ...extra }
}

const delay = Number(new URLSearchParams(location.search).get('firstRenderDelay') ?? 0)

const table: PageEntry[] = [
  page('pages/home/index', () => import('./pages/LifecyclePage.vue'), { isQuit: true }),
  page('pages/home/second', () => import('./pages/LifecyclePage.vue')),
  page('pages/home/deep/third', () => import('./pages/LifecyclePage.vue'), { zoomOut: false, noBounce: false }),
  page('pages/home/picker', () => import('./pages/PickerPage.vue')),
  page('pages/home/tabar', () => import('./pages/TabarPage.vue')),
  page('pages/home/drawer', () => import('./pages/LifecyclePage.vue'), { drawer: true, native: true }),
  page('pages/home/unbuilt', undefined),
  page('pages/home/probe', () => import('./pages/ApiProbePage.vue')),
  page('pages/home/probeNative', () => import('./pages/ApiProbePage.vue'), { native: true }),
  page('pages/login/userLog', () => import('./pages/LifecyclePage.vue')),
  page('pages/home/contractEditor', () => import('./pages/ContractEditorPage.vue')),
  ...realPages(['pages/camera/', 'pages/userBar/contract/', 'pages/userBar/userShopCart/']),
  ...realPages(['pages/userBar/security/', 'pages/userBar/myTool/', 'pages/userBar/keyManage/', 'pages/userBar/afterService/']),
  ...realPages(['pages/buy/sechouse/', 'pages/buy/newhouse/', 'pages/buy/public/newhouse/']),
  ...realPages(['pages/rent/']),
  ...realPages(['pages/userBar/setUp/', 'pages/userBar/userInfo/']),
  ...realPages(['pages/index/buyIndex']),
  ...realPages(['pages/userBar/mySale/']),
  ...realPages(['pages/public/search', 'pages/public/peripheral', 'pages/sell/']),
]

if (delay) {
  // lets a test watch the start screen before the entry page has rendered
  const first = table[0]!
  const load = first.load!
  first.load = () => new Promise((done) => setTimeout(() => done(load()), delay))
}

startApp({ table, el: '#app', createServices })
