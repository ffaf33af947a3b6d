import { nextTick } from 'vue'
import { canvasToLocalFile } from './canvasFile'

export const CAPTURE_FAILURES = {
  draw: '截屏绘制图片失败',
  save: '保存图片失败',
} as const

const IMAGE_WAIT_MS = 2000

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
  // a picture still loading would come out blank; one that never loads (lazy, off screen) is not waited for
  const loading = [...element.querySelectorAll('img')].filter((img) => !img.complete).map((img) => img.decode().catch(() => undefined))
  await Promise.race([Promise.all(loading), new Promise((resolve) => setTimeout(resolve, IMAGE_WAIT_MS))])
  try {
    const { default: html2canvas } = await import('html2canvas')
    canvas = await html2canvas(element, { backgroundColor: '#ffffff', scale: 1, imageTimeout: IMAGE_WAIT_MS, logging: false })
  } catch {
    throw new CaptureError('draw')
  }
  try {
    return await canvasToLocalFile(canvas, { type: 'image/png', name: 'a.png' })
  } catch {
    throw new CaptureError('save')
  }
}
