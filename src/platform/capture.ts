import { nextTick } from 'vue'
import { canvasToLocalFile } from './canvasFile'

export const CAPTURE_FAILURES = {
  draw: '截屏绘制图片失败',
  save: '保存图片失败',
} as const

const IMAGE_WAIT_MS = 2000
// the copy would play the page's opening animation again from its start, drawing a page caught
// mid-zoom: the shot is of the page as it has settled on screen
const SETTLED = '*, *::before, *::after { animation: none !important; transition: none !important; }'

/** A shot that failed, and at which stage. */
export class CaptureError extends Error {
  constructor(readonly stage: keyof typeof CAPTURE_FAILURES) {
    super(CAPTURE_FAILURES[stage])
  }
}

/** Resolves once what the view changed last has been laid out and painted. */
export async function afterPaint(): Promise<void> {
  await nextTick()
  await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))
}

/** Whether the element is drawn at all: hidden pages, sheets and the page stack below are not. */
function undrawn(element: Element): boolean {
  // the head's elements are never displayed, yet the drawing copies its styles
  return !element.ownerDocument.head.contains(element) && getComputedStyle(element).display === 'none'
}

/** Waits for the pictures the element shows, at most IMAGE_WAIT_MS; hidden ones never load and are left alone. */
async function shownPictures(element: HTMLElement): Promise<void> {
  const loading = [...element.querySelectorAll('img')]
    .filter((img) => !img.complete && img.getClientRects().length > 0)
    .map((img) => {
      // a lazy picture below the screen is in the shot all the same
      img.loading = 'eager'
      return img.decode().catch(() => undefined)
    })
  if (!loading.length) return
  let timer: ReturnType<typeof setTimeout> | undefined
  await Promise.race([Promise.all(loading), new Promise((resolve) => (timer = setTimeout(resolve, IMAGE_WAIT_MS)))])
  clearTimeout(timer)
}

/**
 * Draws an element as the browser shows it into a PNG local file named a.png, which uploads like a
 * picked one. The drawing library is loaded with the first shot only. `copied` runs once the page has
 * been copied for drawing: from then on the view may change without changing the shot.
 */
export async function captureElement(element: HTMLElement, copied?: () => void): Promise<string> {
  let canvas: HTMLCanvasElement
  await shownPictures(element)
  try {
    const { default: html2canvas } = await import('html2canvas')
    // the drawing copies the whole document: what is not displayed is left out of the copy
    canvas = await html2canvas(element, {
      backgroundColor: '#ffffff', scale: 1, imageTimeout: IMAGE_WAIT_MS, logging: false, ignoreElements: undrawn,
      onclone: (copy) => {
        const settled = copy.createElement('style')
        settled.textContent = SETTLED
        copy.head.append(settled)
        copied?.()
      },
    })
  } catch {
    throw new CaptureError('draw')
  }
  try {
    return await canvasToLocalFile(canvas, { type: 'image/png', name: 'a.png' })
  } catch {
    throw new CaptureError('save')
  }
}
