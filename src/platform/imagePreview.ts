import { showImagePreview } from 'vant'

/**
 * The full-screen picture viewer: opens at `current` over all of `urls`, looping. It closes on a tap,
 * and by its close icon where there is only a mouse.
 */
export function previewImage(urls: readonly string[], current: number): void {
  if (!urls.length) return
  showImagePreview({ images: [...urls], startPosition: Math.min(Math.max(0, current), urls.length - 1), loop: true, closeable: true })
}
