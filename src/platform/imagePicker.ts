import { registerLocalFile } from './files'

export type ImageSource = 'album' | 'camera'
export type ImageSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** How many pictures at most; 1 unless given. */
  count?: number
  /** Where from; both unless given. Only the camera asks the phone to open it directly. */
  sourceType?: readonly ImageSource[]
  /** Accepted for the phone shells; the browser always hands over the file as it is. */
  sizeType?: readonly ImageSize[]
}

export interface ImagePicker {
  /** The local paths of the chosen pictures; empty when the user backed out. */
  choose(options?: ChooseImageOptions): Promise<string[]>
}

/**
 * The browser's picker: a file input for images. Each chosen file gets a `blob:` path registered
 * with the local files, so an upload sends it under its own name. A browser that does not report a
 * cancelled dialog leaves the promise pending, which callers treat like no choice.
 */
export const browserImagePicker: ImagePicker = {
  choose(options = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = (options.count ?? 1) > 1
      const sources = options.sourceType ?? ['album', 'camera']
      if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const finish = (paths: string[]) => {
        input.remove()
        resolve(paths)
      }
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].slice(0, Math.max(1, options.count ?? 1))
        finish(
          files.map((file) => {
            const path = URL.createObjectURL(file)
            registerLocalFile(path, file)
            return path
          }),
        )
      })
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      input.click()
    })
  },
}

let current: ImagePicker = browserImagePicker

export function chooseImage(options?: ChooseImageOptions): Promise<string[]> {
  return current.choose(options)
}

/** Swaps the implementation (component tests hand out paths of their own). */
export function useImagePicker(impl: ImagePicker): void {
  current = impl
}
