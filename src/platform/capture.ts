import { nextTick } from 'vue'
import { canvasToLocalFile } from './canvasFile'

export const CAPTURE_FAILURES = {
  draw: '截屏绘制图片失败',
  save: '保存图片失败',
} as const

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

/**
 * Draws an element as the browser shows it into a PNG local file named a.png, which uploads like a
 * picked one. The drawing library is loaded with the first shot only.
 */
export async function captureElement(element: HTMLElement): Promise<string> {
  let canvas: HTMLCanvasElement
  // a picture still loading would come out blank
  await Promise.all([...element.querySelectorAll('img')].map((img) => img.decode().catch(() => undefined)))
  try {
    const { domToCanvas } = await import('modern-screenshot')
    canvas = await domToCanvas(element, { backgroundColor: '#ffffff', scale: 1 })
  } catch {
    throw new CaptureError('draw')
  }
  try {
    return await canvasToLocalFile(canvas, { type: 'image/png', name: 'a.png' })
  } catch {
    throw new CaptureError('save')
  }
}
