import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'

/**
 * What the back key closes before it closes a page: the popups, pickers, dialogs and picture
 * previews that are open, the last opened first.
 */
const closers: (() => void)[] = []

/** How many are open; the browser-back guard stays while any is. */
export const openOverlays = ref(0)

/** Registers an open overlay with the function that closes it; gives the function that withdraws it. */
export function whileOpen(close: () => void): () => void {
  closers.push(close)
  openOverlays.value = closers.length
  return () => {
    const at = closers.lastIndexOf(close)
    if (at >= 0) closers.splice(at, 1)
    openOverlays.value = closers.length
  }
}

/** Closes the overlay opened last; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers.at(-1)
  if (!close) return false
  closers.pop()
  openOverlays.value = closers.length
  close()
  return true
}

/** A component's popup shown through `shown`: while it is open the back key closes it with `close`. */
export function useBackClose(shown: Ref<boolean> | (() => boolean), close: () => void = () => setFalse(shown)): void {
  let release: (() => void) | undefined
  const stop = watch(
    shown,
    (open) => {
      if (open && !release) release = whileOpen(() => {
        release = undefined
        close()
      })
      else if (!open && release) {
        release()
        release = undefined
      }
    },
    { immediate: true },
  )
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      stop()
      release?.()
    })
  }
}

function setFalse(shown: Ref<boolean> | (() => boolean)): void {
  if (typeof shown !== 'function') shown.value = false
}
