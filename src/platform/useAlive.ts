import { getCurrentScope, onScopeDispose } from 'vue'

/**
 * Whether the component that called this still exists. Answers that arrive after their page was
 * replaced or closed must not act on the page that stands there now.
 */
export function useAlive(): () => boolean {
  let alive = true
  if (getCurrentScope()) onScopeDispose(() => (alive = false))
  return () => alive
}
