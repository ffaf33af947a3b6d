import { handOverFile } from './handOver'

/**
 * Downloads of server files and saving pictures to the phone's album. A phone shell writes into the
 * album; a browser has none, so there a saved picture is handed to the browser as a download.
 */
export interface Album {
  /** Fetches a file; undefined when the transport fails. */
  download(url: string): Promise<{ status: number; file: Blob } | undefined>
  /** Saves a downloaded picture; false when it could not be saved. */
  save(file: Blob, fileName: string): Promise<boolean>
}

export const browserAlbum: Album = {
  async download(url) {
    try {
      const answer = await fetch(url)
      return { status: answer.status, file: await answer.blob() }
    } catch {
      return undefined
    }
  },
  async save(file, fileName) {
    handOverFile(file, fileName)
    return true
  },
}

let current: Album = browserAlbum

export const album: Album = {
  download: (url) => current.download(url),
  save: (file, name) => current.save(file, name),
}

/** Swaps the implementation (a phone shell, or a test). */
export function useAlbum(impl: Album): void {
  current = impl
}
