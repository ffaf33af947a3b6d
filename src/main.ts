import { startApp } from '@/app/bootstrap'
import { entryPage } from '@/pages/entryPage'
import { createServerAccess } from '@/api'
import { loadOperationTable } from '@/api/operations'
import { relaunchLogin } from '@/app/expiry'
import { get_token } from '@/store/loginState'

const shared = createServerAccess({ onExpired: relaunchLogin, getToken: get_token })

startApp({
  // the login page draws first; the page table, the other areas' operations and the kit's icon font
  // (the first screen shows no icon until the consent box is ticked) load after it
  firstPage: entryPage,
  table: () =>
    Promise.all([import('@/pages/pages'), loadOperationTable(), import('vant/es/icon/index.css?late')]).then(([module]) => module.pageTable),
  el: '#app',
  // native pages run apart, each with its own operation table and kept cookie
  createServices: (entry) => (entry.native ? shared.newNativeApi() : shared),
})
