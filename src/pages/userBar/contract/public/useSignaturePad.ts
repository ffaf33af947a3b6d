import { ref } from 'vue'
import { feedback } from '@/platform/feedback'
import { canvasToLocalFile } from '@/platform/canvasFile'
import { forgetLocalFile } from '@/platform/files'
import { onLoad, onReady, onUnload, usePageMoves } from '@/platform/lifecycle'
import { getSystemInfo } from '@/platform/system'

export const NOT_MADE = '尚未生成签名'
const TOAST_MS = 2000
const LINE_WIDTH = 4

interface Point {
  x: number
  y: number
}

/** What the pad hands back to the contract editor below it: the seller's field, or the buyer's. */
export function signatureHandBack(how: string, src: string): { field: 'basicInfo' | 'basicInfo1'; value: { src: string } | { src1: string } } {
  return how === '卖家' ? { field: 'basicInfo', value: { src } } : { field: 'basicInfo1', value: { src1: src } }
}

/**
 * The signature pad: strokes drawn with a finger (or any pointer) on a canvas, "生成签名" makes a
 * PNG file of it, "提交" hands that file to the page below and goes back. Nothing is uploaded here.
 */
export function useSignaturePad() {
  const { handBack } = usePageMoves()
  const canvas = ref<HTMLCanvasElement | null>(null)
  const src = ref('')
  const how = ref('')
  const { windowWidth, windowHeight } = getSystemInfo()
  /** Full width; as high as the window less 1000/750 of its width. */
  const size = { width: windowWidth, height: Math.max(0, Math.round(windowHeight - (windowWidth * 1000) / 750)) }
  let context: CanvasRenderingContext2D | null = null
  let points: Point[] = []
  let pointer: number | undefined
  let handedBack = false

  onLoad((query) => {
    how.value = query.how ?? ''
  })
  onReady(() => {
    const element = canvas.value
    if (!element) return
    // drawn at the screen's pixel density so the exported picture is sharp
    const density = window.devicePixelRatio || 1
    element.width = Math.round(size.width * density)
    element.height = Math.round(size.height * density)
    context = element.getContext('2d')
    if (!context) return
    context.scale(density, density)
    Object.assign(context, { lineWidth: LINE_WIDTH, lineCap: 'round', lineJoin: 'round', strokeStyle: '#000' })
  })
  onUnload(() => {
    // the file lives on in the editor once handed back
    if (src.value && !handedBack) forgetLocalFile(src.value)
  })

  function at(event: PointerEvent): Point {
    const box = (event.currentTarget as HTMLCanvasElement).getBoundingClientRect()
    return { x: event.clientX - box.left, y: event.clientY - box.top }
  }

  function down(event: PointerEvent): void {
    if (pointer !== undefined || !context) return
    pointer = event.pointerId
    ;(event.currentTarget as HTMLCanvasElement).setPointerCapture?.(event.pointerId)
    points = [at(event)]
    context.beginPath()
  }

  function move(event: PointerEvent): void {
    if (event.pointerId !== pointer || !context) return
    points.push(at(event))
    if (points.length < 2) return
    const [from, to] = points
    context.moveTo(from.x, from.y)
    context.lineTo(to.x, to.y)
    context.stroke()
    points.shift()
  }

  function up(event: PointerEvent): void {
    if (event.pointerId !== pointer) return
    pointer = undefined
    points = []
  }

  /** Empties the canvas; the picture already made stays and is still what "提交" hands back. */
  function clear(): void {
    const { windowWidth: width, windowHeight: height } = getSystemInfo()
    context?.clearRect(0, 0, width, height)
  }

  async function finish(): Promise<void> {
    if (!canvas.value) return
    let path: string
    try {
      path = await canvasToLocalFile(canvas.value, { type: 'image/png', name: `signature-${Date.now()}.png` })
    } catch {
      // a failed export changes nothing and shows nothing; the user may try again
      return
    }
    if (src.value) forgetLocalFile(src.value)
    src.value = path
  }

  function submit(): void {
    if (!src.value) {
      feedback.toast(NOT_MADE, { duration: TOAST_MS })
      return
    }
    const { field, value } = signatureHandBack(how.value, src.value)
    handedBack = true
    void handBack(field, value)
  }

  return { canvas, size, src, how, pointer: { down, move, up }, clear, finish, submit }
}
