import { randomHex, type ServerState, type StoredFile } from './state'

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  amr: 'audio/amr',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  txt: 'text/plain; charset=utf-8',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  zip: 'application/zip',
}

const EXT_BY_TYPE: Record<string, string> = Object.fromEntries(
  Object.entries(CONTENT_TYPES).reverse().map(([ext, type]) => [type, ext]),
)

export function contentTypeOf(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase()
  return CONTENT_TYPES[ext] ?? 'application/octet-stream'
}

/** The extension of the stored name: the client's own when it is plain, else one from the file's type. */
function extensionFor(clientName: string, type: string): string {
  const dot = clientName.lastIndexOf('.')
  const ext = dot >= 0 ? clientName.slice(dot + 1).toLowerCase() : ''
  if (/^[a-z0-9]{1,8}$/.test(ext)) return ext
  return EXT_BY_TYPE[type.split(';')[0].trim().toLowerCase()] ?? 'bin'
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Stores an uploaded file under a generated name in a folder of the day; the client's name is kept
 * only as `OldFileName`, never as part of a path.
 */
export async function storeFile(state: ServerState, file: File, ownerId: number | null): Promise<StoredFile> {
  const d = new Date(state.now())
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  const stamp = `${day}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  let fileName: string
  let url: string
  do {
    fileName = `${stamp}${randomHex(3)}.${extensionFor(file.name, file.type)}`
    url = `/Files/${day}/${fileName}`
  } while (state.files.has(url))
  const stored: StoredFile = {
    fileName,
    oldFileName: file.name,
    url,
    contentType: contentTypeOf(fileName),
    data: new Uint8Array(await file.arrayBuffer()),
    ownerId,
    storedAt: state.now(),
  }
  state.files.set(url, stored)
  return stored
}

/** The upload answer's record of one stored file. */
export function uploadedFile(stored: StoredFile): Record<string, unknown> {
  return {
    OldFileName: stored.oldFileName,
    FileName: stored.fileName,
    FileUrl: stored.url,
    FileItem: { Size: stored.data.length, ContentType: stored.contentType },
  }
}
