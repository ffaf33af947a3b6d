/** A file the stand-in serves under /Files/. */
export interface StoredFile {
  fileName: string
  oldFileName: string
  url: string
  contentType: string
  data: Uint8Array<ArrayBuffer>
  ownerId: number | null
  storedAt: number
}
