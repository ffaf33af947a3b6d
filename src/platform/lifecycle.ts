import { inject, type InjectionKey } from 'vue'
import { movesOf, type LifecycleName, type PageInstance, type PageMoves } from './navigation'
import type { PageQuery } from './query'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** The page that shows the calling component (a page, or any component inside it). */
export function useCurrentPage(): PageInstance {
  const page = inject(PAGE_KEY)
  if (!page) throw new Error('useCurrentPage() outside a page of the stack')
  return page
}

/**
 * The moves of the page that shows the calling component, taken at setup: an answer that lands after
 * that page was closed, replaced or covered by another moves nothing.
 */
export function usePageMoves(): PageMoves {
  return movesOf(useCurrentPage())
}

function register(name: LifecycleName, hook: (query: PageQuery) => void): void {
  const page = useCurrentPage()
  page.hooks[name].push(hook)
}

/** Runs once with the decoded query, after the page has mounted. */
export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
/** Runs after load, and each time the page comes on top again. */
export const onShow = (hook: () => void) => register('show', hook)
/** Runs once, after the page's first render. */
export const onReady = (hook: () => void) => register('ready', hook)
/**
 * Runs once, when the frame that first shows the page is on screen ('ready' runs as that frame is
 * drawn): for work the first frame need not wait for.
 */
export const onPainted = (hook: () => void) => onReady(() => setTimeout(hook))
/** Runs when another page opens on top. Timers and polling stop here. */
export const onHide = (hook: () => void) => register('hide', hook)
/** Runs when the page is closed (back, replace, relaunch), before it unmounts. */
export const onUnload = (hook: () => void) => register('unload', hook)
