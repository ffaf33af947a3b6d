import { ref } from 'vue'

/** Height of the area above the soft keyboard (the visual viewport), followed as it changes. */
export const visualViewportHeight = ref(0)

/**
 * Height of the soft keyboard: what the visual viewport lost at the bottom of the window. Browser
 * tests set it directly to stand for a keyboard rising.
 */
export const keyboardHeight = ref(0)

if (typeof window !== 'undefined' && window.visualViewport) {
  const vv = window.visualViewport
  const update = () => {
    visualViewportHeight.value = Math.round(vv.height)
    keyboardHeight.value = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
  }
  vv.addEventListener('resize', update)
  update()
}

/** Lets the keyboard go down: the focused field gives up the focus. */
export function hideKeyboard(): void {
  const focused = typeof document !== 'undefined' ? document.activeElement : null
  if (focused instanceof HTMLElement) focused.blur()
}
