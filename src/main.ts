import { startApp } from '@/app/bootstrap'
import { entryPage } from '@/pages/entryPage'
import { createServerAccess } from '@/api'
import { relaunchLogin } from '@/app/expiry'
import { get_token } from '@/store/loginState'

const shared = createServerAccess({ onExpired: relaunchLogin, getToken: get_token })

startApp({
  // the login page draws while the rest of the page table loads
  firstPage: entryPage,
  table: () => import('@/pages/pages').then((module) => module.pageTable),
  el: '#app',
  // native pages run apart, each with its own operation table and kept cookie
  createServices: (entry) => (entry.native ? shared.newNativeApi() : shared),
})
