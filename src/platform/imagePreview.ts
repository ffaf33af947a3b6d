import { showImagePreview } from 'vant'
import { whileOpen } from './backClose'

/**
 * The full-screen picture viewer: opens at `current` over all of `urls`, looping. It closes on a tap,
 * by its close icon where there is only a mouse, and by the back key.
 */
export function previewImage(urls: readonly string[], current: number): void {
  if (!urls.length) return
  let release = () => {}
  const viewer = showImagePreview({
    images: [...urls],
    startPosition: Math.min(Math.max(0, current), urls.length - 1),
    loop: true,
    closeable: true,
    closeOnPopstate: false,
    onClose: () => release(),
  })
  release = whileOpen(() => viewer?.close())
}
