import type { PageEntry, PageLoader } from '@/platform/pageTypes'
import UserLog from './login/userLog.vue'

/** The page the app opens first. */
export const ENTRY_PAGE = 'pages/login/userLog'

// in the entry script: its chunks would otherwise be fetched one by one before the first paint
export const loadEntryPage: PageLoader = () => Promise.resolve({ default: UserLog })

/**
 * The entry page's table entry, known at start without the page table: the app draws its first
 * screen while the table loads. The table holds the same entry (checked by the table's tests).
 */
export const entryPage: PageEntry = Object.freeze({
  path: ENTRY_PAGE,
  load: loadEntryPage,
  zoomOut: true,
  noBounce: true,
  keyboardResize: false,
  pullDownRefresh: true,
  emptyNativeTitle: false,
  native: false,
  drawer: false,
  isQuit: true,
})
