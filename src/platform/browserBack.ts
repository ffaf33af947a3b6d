import { watch } from 'vue'
import type { PageStack } from './navigation'
import { closeTopOverlay, openOverlays } from './backClose'

/**
 * The browser's back button (and a phone's back key in a web view) closes an open popup, picker,
 * dialog or picture preview first, and otherwise goes back one page. One guard history entry stands
 * above the app's own while there is something to close; a back press takes it away and the app
 * closes that instead. With one page and nothing open the guard is withdrawn, so the next back press
 * leaves the app as the browser does.
 */
export function connectBrowserBack(stack: PageStack): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return
  // after a reload the browser still stands on the guard entry of the page before
  let guarded = (history.state as { appPageGuard?: boolean } | null)?.appPageGuard === true
  // The browser carries out a withdrawal later; until it has, no other step is taken. A guard pushed
  // meanwhile would be the entry it takes away, and the app's own entry would be taken next.
  let withdrawing = false

  /** Brings the guard to what the app wants now. */
  const sync = () => {
    if (withdrawing) return
    const wantGuard = stack.pages.length > 1 || openOverlays.value > 0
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
      // landed: what the app wants may have changed while it was on its way (a dialog opened)
      withdrawing = false
      sync()
      return
    }
    if (!guarded) return
    guarded = false
    if (closeTopOverlay()) sync()
    else void stack.navigateBack(1).then(sync)
  })
  watch(() => [stack.pages.length, openOverlays.value], sync)
}
