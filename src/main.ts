import { startApp } from '@/app/bootstrap'
import { pageTable } from '@/pages/pages'
import { createServerAccess } from '@/api'
import { relaunchLogin } from '@/app/expiry'
import { get_token } from '@/store/loginState'

const shared = createServerAccess({ onExpired: relaunchLogin, getToken: get_token })

startApp({
  table: pageTable,
  el: '#app',
  // native pages run apart, each with its own operation table and kept cookie
  createServices: (entry) => (entry.native ? shared.newNativeApi() : shared),
})
