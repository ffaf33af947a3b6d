import { onHide, onShow, onUnload } from '@/platform/lifecycle'

/**
 * Reads again and again while the page is shown: one read at once on show, the next `periodMs` after
 * the previous one ended, so one request is in flight at most. Hide and unload stop it and leave no
 * timer behind. `read` resolves when its request has ended, whatever the outcome.
 */
export function usePolling(read: () => Promise<unknown>, periodMs: number): { readNow: () => void } {
  let running = false
  let inFlight = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function run(): void {
    timer = undefined
    inFlight = true
    read()
      .catch(() => {
        // a failed read leaves the view as it was; the next one follows
      })
      .finally(() => {
        inFlight = false
        if (running) timer = setTimeout(run, periodMs)
      })
  }

  function stop(): void {
    running = false
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  onShow(() => {
    running = true
    if (!inFlight && timer === undefined) run()
  })
  onHide(stop)
  onUnload(stop)

  return {
    /** One read now, unless one is already on its way. */
    readNow: () => {
      if (inFlight) return
      if (timer !== undefined) clearTimeout(timer)
      run()
    },
  }
}
