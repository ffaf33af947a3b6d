import { ref } from 'vue'

/** Height of the area above the soft keyboard (the visual viewport), followed as it changes. */
export const visualViewportHeight = ref(0)

if (typeof window !== 'undefined' && window.visualViewport) {
  const vv = window.visualViewport
  const update = () => (visualViewportHeight.value = Math.round(vv.height))
  vv.addEventListener('resize', update)
  update()
}
