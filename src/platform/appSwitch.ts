import type { PageStack } from './navigation'

/**
 * Switching apps on a phone hides the page on top and shows it again on return; in a browser the
 * tab's visibility stands for it.
 */
export function connectAppSwitching(stack: Pick<PageStack, 'appHidden' | 'appShown'>): void {
  if (typeof document === 'undefined') return
  let hidden = document.visibilityState === 'hidden'
  document.addEventListener('visibilitychange', () => {
    const nowHidden = document.visibilityState === 'hidden'
    if (nowHidden === hidden) return
    hidden = nowHidden
    if (nowHidden) stack.appHidden()
    else stack.appShown()
  })
}
