import { onUnload } from '@/platform/lifecycle'

/**
 * For a locked action that shows its toast and moves a moment later: `later(ms, move)` resolves once
 * the move has been made, so the lock holds through the toast. Must be called in a page's setup; the
 * timer goes when the page is closed first (the lock then stays, with no page left to tap).
 */
export function useMoveLater(): (ms: number, move: () => Promise<unknown>) => Promise<void> {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return (ms, move) =>
    new Promise<void>((moved) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        void move().finally(moved)
      }, ms)
      timers.add(timer)
    })
}
