import { handOverFile } from './handOver'

/**
 * Opening a file of the server for the user. A phone shell downloads it into a temporary file and
 * opens it in the system's document viewer (with its menu to share or save); a browser cannot reach
 * a viewer, so there the file is handed to the browser as a download the user opens from there.
 * A failed download shows nothing.
 */
export interface DocumentOpener {
  open(url: string, fileName: string): Promise<void>
  /** Opens a file already written on the device, by its full path, in the document viewer; never rejects. */
  openFile(path: string): Promise<void>
}

export const browserDocuments: DocumentOpener = {
  async open(url, fileName) {
    let blob: Blob
    try {
      const answer = await fetch(url)
      if (!answer.ok) return
      blob = await answer.blob()
    } catch {
      // no file: nothing to open
      return
    }
    handOverFile(blob, fileName)
  },
  // a browser writes a file by handing it over as a download, which the user opens from there:
  // there is no viewer to open it in
  async openFile() {},
}

let current: DocumentOpener = browserDocuments

export const openDocument = (url: string, fileName: string): Promise<void> => current.open(url, fileName)

export const openLocalDocument = (path: string): Promise<void> => current.openFile(path)

/** Swaps the implementation (a phone shell, or a test). */
export function useDocuments(impl: DocumentOpener): void {
  current = impl
}
