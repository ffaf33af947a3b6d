import { watch } from 'vue'
import type { PageStack } from './navigation'

/**
 * The browser's back button (and a phone's back key in a web view) goes back one page. One guard
 * history entry stands above the app's own while more than one page is open; a back press takes
 * it away and the stack goes back instead. With one page left the guard is withdrawn, so the next
 * back press leaves the app as the browser does.
 */
export function connectBrowserBack(stack: PageStack): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return
  let guarded = false
  let withdrawing = false

  const sync = () => {
    const wantGuard = stack.pages.length > 1
    if (wantGuard && !guarded) {
      history.pushState({ appPageGuard: true }, '')
      guarded = true
    } else if (!wantGuard && guarded) {
      guarded = false
      withdrawing = true
      history.back()
    }
  }

  window.addEventListener('popstate', () => {
    if (withdrawing) {
      withdrawing = false
      return
    }
    if (!guarded) return
    guarded = false
    void stack.navigateBack(1).then(sync)
  })
  watch(() => stack.pages.length, sync)
}
