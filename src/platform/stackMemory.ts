import { watch } from 'vue'
import type { PageInstance, PageStack } from './navigation'
import { withHanded } from './query'

/**
 * The open pages outlive a browser reload: a phone keeps its pages while the app lives, and a reload
 * must not throw the user back to the start. The stack's addresses (path and query, bottom first) are
 * kept in session storage, one list per app address, and opened again in order after a reload (a new
 * visit of the address starts on the entry page as before).
 */
const KEY_PREFIX = 'pageStack:'

function session(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage
  } catch {
    // storage switched off: the app starts on its entry page as before
    return undefined
  }
}

const key = () => KEY_PREFIX + (typeof location === 'undefined' ? '' : location.pathname + location.search)

/** Whether this document was loaded by a reload; a new visit of the address starts afresh. */
function reloaded(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false
  const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
  return entry?.type === 'reload'
}

/** After a reload, the addresses kept by the run before, bottom first; empty otherwise. */
export function keptStack(): string[] {
  if (!reloaded()) return []
  const text = session()?.getItem(key())
  if (!text) return []
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) && value.every((v) => typeof v === 'string' && v.startsWith('/')) ? (value as string[]) : []
  } catch {
    // a damaged entry counts as none
    return []
  }
}

/**
 * Addresses kept in all, in characters. A page opened with a very long query (a result list handed
 * over in full) is not kept, nor any page above it: a reload then ends below it, as it does below a
 * page that cannot be opened, instead of failing on the storage quota.
 */
export const MAX_KEPT_CHARS = 256 * 1024

/** The addresses that fit, bottom first, up to the first that would pass the limit (or is too long to write). */
export function addressesToKeep(urls: readonly (string | undefined)[], limit = MAX_KEPT_CHARS): string[] {
  const kept: string[] = []
  let total = 0
  for (const url of urls) {
    if (url === undefined) break
    total += url.length
    if (total > limit) break
    kept.push(url)
  }
  return kept
}

/**
 * Keeps the stack's addresses in session storage whenever the stack changes. The write waits until
 * the browser is idle (or the document is about to go), so it never holds up drawing the new page.
 */
export function keepStack(stack: PageStack): void {
  // a page's values handed in memory are written into its address once, when the browser is idle
  // (a list too long to keep is not encoded at all)
  const addresses = new WeakMap<PageInstance, string | undefined>()
  const addressOf = (page: PageInstance) => {
    if (!addresses.has(page)) {
      const text = withHanded(page.queryText, page.handed, MAX_KEPT_CHARS)
      addresses.set(page, text === undefined ? undefined : text ? `/${page.path}?${text}` : `/${page.path}`)
    }
    return addresses.get(page)
  }
  let pending: readonly PageInstance[] | undefined
  const write = () => {
    if (!pending) return
    // opened at the first write, not as the app starts: the browser opens its storage at the first touch
    const store = session()
    if (!store) return
    const urls = addressesToKeep(pending.map(addressOf))
    pending = undefined
    try {
      store.setItem(key(), JSON.stringify(urls))
    } catch {
      // storage full: a stale list would reopen the wrong pages, so keep none
      store.removeItem(key())
    }
  }
  const whenIdle = typeof requestIdleCallback === 'function' ? (run: () => void) => requestIdleCallback(run, { timeout: 1000 }) : (run: () => void) => setTimeout(run, 50)
  if (typeof window !== 'undefined') window.addEventListener('pagehide', write)
  watch(
    () => [...stack.pages],
    (pages) => {
      if (!pending) whenIdle(write)
      pending = pages
    },
  )
}

/**
 * Opens the kept addresses again, each page loaded as when it was opened: the first alone, the others
 * pushed over it. Where a page cannot be opened the stack ends below it. False when not even the first
 * could be opened.
 */
export async function restoreStack(stack: PageStack, urls: readonly string[]): Promise<boolean> {
  const [first, ...rest] = urls
  if (!first || !(await stack.reLaunch(first))) return false
  for (const url of rest) {
    if (!(await stack.navigateTo(url))) break
  }
  return true
}
