// The real login, registration and password-reset pages with the app's own window options, and a
// stand-in for the buy home (built by its own issue), so the tests see where sign-in leads. The
// first page is a plain test page from which a test relaunches the login page as it needs it.
import { startApp } from '@/app/bootstrap'
// the app loads the kit's icon font after its first page; these pages start elsewhere
import 'vant/es/icon/index.css?late'
import { findPage, pageTable } from '@/pages/pages'
import type { PageEntry } from '@/platform/pageTypes'
import { createServices } from './services'

function real(path: string): PageEntry {
  const entry = findPage(pageTable, path)
  if (!entry) throw new Error(`no page ${path}`)
  return entry
}

const table: PageEntry[] = [
  { ...real('pages/login/userLog'), path: 'pages/home/index', load: () => import('./pages/LifecyclePage.vue') },
  real('pages/login/userLog'),
  real('pages/login/userReg'),
  real('pages/login/forgetPass'),
  { ...real('pages/index/buyIndex'), load: () => import('./pages/LifecyclePage.vue') },
]

startApp({ table, el: '#app', createServices })
