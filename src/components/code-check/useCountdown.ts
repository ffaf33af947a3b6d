import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export const SMS_COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

/**
 * The count-down after an SMS code was sent: `start` shows `seconds` at once and one less each
 * second; when it reaches 0 it stops and `counting` turns false (0 is never shown). Every start begins
 * again from `seconds`. It keeps running while another page covers this one and stops when the
 * component that made it goes away.
 */
export function useCountdown(seconds: number = SMS_COUNTDOWN_SECONDS) {
  const left = ref(seconds)
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counting.value = false
  }

  function start(): void {
    stop()
    left.value = seconds
    counting.value = true
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, TICK_MS)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { left: readonly(left), counting: readonly(counting), start, stop }
}

export type Countdown = ReturnType<typeof useCountdown>
