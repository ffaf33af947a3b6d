/**
 * Local files as the pages pass them around: a "local path" is a URL the image picker hands out
 * (a `blob:` URL in the browser, or a `data:` URL). The picker registers the chosen File under its path
 * so an upload can send the file's own name.
 */
const registry = new Map<string, File>()

export function registerLocalFile(path: string, file: File): void {
  registry.set(path, file)
}

export function lookupLocalFile(path: string): File | undefined {
  return registry.get(path)
}

/** Drops the entry and frees a `blob:` URL made for it. */
export function forgetLocalFile(path: string): void {
  registry.delete(path)
  if (path.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(path)
}

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
  'audio/mpeg': 'mp3',
}

function fallbackName(path: string, type: string): string {
  if (!path.startsWith('data:') && !path.startsWith('blob:')) {
    const last = path.split(/[?#]/)[0].split('/').pop()
    if (last) return decodeURIComponent(last)
  }
  const extension = EXTENSIONS[type.split(';')[0]]
  return extension ? `file.${extension}` : 'file'
}

export interface LocalFile {
  blob: Blob
  name: string
}

/** The file behind a local path; rejects when the path no longer leads to one (a revoked URL). */
export async function readLocalFile(path: string): Promise<LocalFile> {
  const known = registry.get(path)
  if (known) return { blob: known, name: known.name }
  const response = await fetch(path)
  if (!response.ok) throw new Error('the local file cannot be read')
  const blob = await response.blob()
  return { blob, name: fallbackName(path, blob.type) }
}
