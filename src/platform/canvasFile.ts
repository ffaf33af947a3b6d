import { registerLocalFile } from './files'

export interface CanvasExport {
  type: 'image/png' | 'image/jpeg'
  /** File name the upload sends. */
  name: string
  /** JPEG quality, 0 to 1. */
  quality?: number
}

/**
 * Exports what a canvas shows as a picture file and gives its local path (a `blob:` URL registered
 * with its file, so an upload sends the file's own name). Rejects when the canvas yields no picture.
 */
export function canvasToLocalFile(canvas: HTMLCanvasElement, options: CanvasExport): Promise<string> {
  return new Promise((resolve, reject) => {
    if (typeof canvas.toBlob !== 'function') {
      reject(new Error('this canvas cannot export a picture'))
      return
    }
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error('the canvas gave no picture'))
          return
        }
        const path = URL.createObjectURL(blob)
        registerLocalFile(path, new File([blob], options.name, { type: options.type }))
        resolve(path)
      },
      options.type,
      options.quality,
    )
  })
}
