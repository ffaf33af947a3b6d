import { usePageMoves } from '@/platform/lifecycle'
import { HOME_PAGE_BY_SALE_METHOD, useModeStore, type ModeStoreShape } from '@/store/modeStore'

/** The home page of a trade mode, from the app root; buy for a value the table lacks. */
export function homePageOf(saleMethod: number): string {
  const path = (HOME_PAGE_BY_SALE_METHOD as Record<number, string>)[saleMethod] ?? HOME_PAGE_BY_SALE_METHOD[1]
  return `/${path}`
}

/**
 * Every choice of the header commits one store change and then replaces the current page by the home
 * of the store's trade mode, so the new page starts from the store; nothing else carries over.
 */
export function useModeSwitch(): (commit: (store: ModeStoreShape) => void) => Promise<boolean> {
  const { redirectTo } = usePageMoves()
  const store = useModeStore()
  return (commit) => {
    commit(store)
    return redirectTo(homePageOf(store.saleMethod))
  }
}
