// The app's own page table, started on the buy home as a sign-in leaves it (the buy home alone on the
// stack), so the home-map tests do not depend on the login page.
import { startApp } from '@/app/bootstrap'
// the app loads the kit's icon font after its first page; these pages start elsewhere
import 'vant/es/icon/index.css?late'
import { findPage, pageTable } from '@/pages/pages'
import { createServices } from './services'

const first = findPage(pageTable, new URLSearchParams(location.search).get('page') ?? 'pages/index/buyIndex')
if (!first) throw new Error('no such page in the table')

startApp({ table: [first, ...pageTable.filter((entry) => entry !== first)], el: '#app', createServices })
